/** Route names; each is also the header title of its screen. */
export const Routes = {
  LOGIN: 'Login',
  SCHEDULES: 'Schedules',
  SCHEDULE: 'Schedule',
  PROFILE: 'Profile',
  MY_ASSIGNMENTS: 'My Assignments',
  ASSIGNMENT: 'Assignment',
  HISTORY: 'History',
  NOTIFICATIONS: 'Notifications',
  NOTIFICATION: 'Notification',
} as const;

export type Route = (typeof Routes)[keyof typeof Routes];

/** The tabs of the tab bar, in their order. */
export const TAB_ROUTES: readonly Route[] = [
  Routes.SCHEDULES,
  Routes.MY_ASSIGNMENTS,
  Routes.NOTIFICATIONS,
  Routes.HISTORY,
  Routes.PROFILE,
];

export const isTabRoute = (route: Route) => TAB_ROUTES.includes(route);
