import type { Route } from './routes';

/** What the app needs of a screen's navigator: the platform's navigation object fits it. */
export interface NavigatorHandle {
  /** `pop`: go back to the screen when its stack already holds it, instead of pushing another. */
  navigate(route: Route, params?: object, options?: { pop?: boolean }): void;
  goBack(): void;
  /** The navigator this one lies in; none for the root stack. */
  getParent?(): NavigatorHandle | undefined;
}

export interface NavigationState {
  navigation: NavigatorHandle | null;
}
