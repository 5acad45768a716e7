import type { NavigatorScreenParams } from '@react-navigation/native';

import { Routes } from './routes';
import type { RecordParams, ScheduleParams } from './screenParams';

/** The tabs of the tab bar; none takes params. */
export type MainTabsParamList = {
  [Routes.SCHEDULES]: undefined;
  [Routes.MY_ASSIGNMENTS]: undefined;
  [Routes.NOTIFICATIONS]: undefined;
  [Routes.HISTORY]: undefined;
  [Routes.PROFILE]: undefined;
};

/**
 * Once logged in: the tab bar (under its first tab's name) and the screens that open above it.
 * Those name their record in their params; opened without, they show the current one.
 */
export type RootStackParamList = {
  [Routes.SCHEDULES]: NavigatorScreenParams<MainTabsParamList> | undefined;
  [Routes.SCHEDULE]: ScheduleParams | undefined;
  [Routes.ASSIGNMENT]: RecordParams | undefined;
  [Routes.NOTIFICATION]: RecordParams | undefined;
};

/** While logged out: the login screen alone. */
export type LoginStackParamList = {
  [Routes.LOGIN]: undefined;
};

/** What the app opens by name (`navigateAction`): a tab, or a screen above the tab bar. */
export type ScreenParamList = MainTabsParamList & Omit<RootStackParamList, typeof Routes.SCHEDULES>;
export type ScreenRoute = keyof ScreenParamList;

/** The argument after a route's name: its params, which may be left out where none are asked. */
export type ParamsArg<P> = undefined extends P ? [params?: P] : [params: P];

declare global {
  // React Navigation's own hooks (useNavigation, Link) know the root stack's screens.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
