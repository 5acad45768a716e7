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
export const TAB_ROUTES = [
  Routes.SCHEDULES,
  Routes.MY_ASSIGNMENTS,
  Routes.NOTIFICATIONS,
  Routes.HISTORY,
  Routes.PROFILE,
] as const;

export type TabRoute = (typeof TAB_ROUTES)[number];

export const isTabRoute = (route: Route): route is TabRoute =>
  (TAB_ROUTES as readonly Route[]).includes(route);
