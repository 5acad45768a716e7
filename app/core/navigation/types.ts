import type { Route } from './routes';

/** What the app needs of a screen's navigator: the platform's navigation object fits it. */
export interface NavigatorHandle {
  navigate(route: Route, params?: object): void;
  goBack(): void;
}

export interface NavigationState {
  navigation: NavigatorHandle | null;
}
