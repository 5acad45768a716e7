import type { LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';

import type { LoginStackParamList, RootStackParamList } from '@/core/kit/navigation/paramLists';
import { Routes } from '@/core/kit/navigation/routes';

/**
 * Web addresses of the screens. Without a path for each, the browser's address and the tab bar's
 * links would carry the route state as a query. The screens above the tab bar carry the id of
 * what they show as one segment, and always open over the tab bar (`initialRouteName`), so a
 * reloaded or shared address has a way back. Phones take no deep links.
 */
export const linking: LinkingOptions<RootStackParamList & LoginStackParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  config: {
    initialRouteName: Routes.SCHEDULES,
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
      [Routes.SCHEDULE]: 'schedule/:bulkId',
      [Routes.ASSIGNMENT]: 'assignment/:id',
      [Routes.NOTIFICATION]: 'notification/:id',
    },
  },
};
