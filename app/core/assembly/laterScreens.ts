/**
 * The screens a session seldom opens with: every one but Schedules (where a login lands) and My
 * Assignments (where a worker coming back often does). In the browser they are a file of their
 * own, fetched once the first screen is drawn (navigation/laterScreen.web.tsx), with the code only they
 * use: the link detector of notes and messages among it.
 */
export { Assignment } from '@/screens/Assignment';
export { History } from '@/screens/History';
export { Notification } from '@/screens/Notification';
export { Notifications } from '@/screens/Notifications';
export { Profile } from '@/screens/Profile';
export { Schedule } from '@/screens/Schedule';
