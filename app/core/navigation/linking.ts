import type {
  LinkingOptions,
  NavigatorScreenParams,
  ParamListBase,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import { Routes } from './routes';

/**
 * Web addresses of the screens. Without a path for each, the browser's address and the tab bar's
 * links would carry the route state as a query. Phones take no deep links.
 */
/** Routes whose screens may be navigators of their own. */
type Tree = Record<string, NavigatorScreenParams<ParamListBase> | undefined>;

export const linking: LinkingOptions<Tree> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  config: {
    screens: {
      [Routes.LOGIN]: 'login',
      [Routes.SCHEDULES]: {
        path: '',
        screens: {
          [Routes.SCHEDULES]: '',
          [Routes.MY_ASSIGNMENTS]: 'my-assignments',
          [Routes.NOTIFICATIONS]: 'notifications',
          [Routes.HISTORY]: 'history',
          [Routes.PROFILE]: 'profile',
        },
      },
      [Routes.SCHEDULE]: { path: 'schedule', screens: { [Routes.SCHEDULE]: '' } },
      [Routes.ASSIGNMENT]: { path: 'assignment', screens: { [Routes.ASSIGNMENT]: '' } },
      [Routes.NOTIFICATION]: { path: 'notification', screens: { [Routes.NOTIFICATION]: '' } },
    },
  },
};
