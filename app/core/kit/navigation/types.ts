import type { ParamsArg, RootStackParamList } from './paramLists';

type RootRoute = keyof RootStackParamList;

export interface NavigateOptions {
  /** Go back to the screen when its stack already holds it, instead of pushing another. */
  pop?: boolean;
}

/**
 * What the app needs of a screen's navigator: the platform's navigation object fits it. It opens
 * the root stack's screens (a tab through the tab bar's route) with the params each one takes.
 */
export interface NavigatorHandle {
  navigate<R extends RootRoute>(
    route: R,
    ...args: [...ParamsArg<RootStackParamList[R]>, options?: NavigateOptions]
  ): void;
  goBack(): void;
  /** The navigator this one lies in; none for the root stack. */
  getParent?(): NavigatorHandle | undefined;
}

export interface NavigationState {
  navigation: NavigatorHandle | null;
}
