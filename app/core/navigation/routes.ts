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
