import type { Translate } from '@/i18n/i18n';
import type { MessageKey } from '@/i18n/catalogues/catalogue';

import { Routes, type Route } from '@/core/kit/navigation/routes';

/** Each route's title, in the current language (the route names themselves never change). */
const TITLE_KEYS: Record<Route, MessageKey> = {
  [Routes.LOGIN]: 'route.login',
  [Routes.SCHEDULES]: 'route.schedules',
  [Routes.SCHEDULE]: 'route.schedule',
  [Routes.PROFILE]: 'route.profile',
  [Routes.MY_ASSIGNMENTS]: 'route.myAssignments',
  [Routes.ASSIGNMENT]: 'route.assignment',
  [Routes.HISTORY]: 'route.history',
  [Routes.NOTIFICATIONS]: 'route.notifications',
  [Routes.NOTIFICATION]: 'route.notification',
};

/** The header title (and tab name) of a route; an unknown name is shown as it is. */
export function routeTitle(route: string, t: Translate): string {
  const key = TITLE_KEYS[route as Route];
  return key ? t(key) : route;
}
