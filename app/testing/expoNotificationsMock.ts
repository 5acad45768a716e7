/* The parts of the phones' local-notification library that reminders use, in memory: scheduled requests and the permission. */
interface Request {
  identifier: string;
  content: { title: string; body: string };
  trigger: { type: string; date: Date; channelId?: string };
}

/**
 * Keyed by identifier, so scheduling the same identifier again replaces the earlier request.
 */
export const scheduled = new Map<string, Request>();
/**
 * Tests set `answer` to choose what the next permission request grants.
 */
export const permission = { granted: false, canAskAgain: true, answer: true };

export const SchedulableTriggerInputTypes = { DATE: 'date' } as const;
export const AndroidImportance = { HIGH: 4 } as const;

export const setNotificationHandler = jest.fn();
export const setNotificationChannelAsync = jest.fn(async () => null);
/**
 * Returns a copy, so a later change to `permission` leaves earlier replies as they were.
 */
export const getPermissionsAsync = jest.fn(async () => ({ ...permission }));
export const requestPermissionsAsync = jest.fn(async () => {
  permission.granted = permission.answer;
  // One request uses up the prompt, whether it was granted or not.
  permission.canAskAgain = false;
  return { ...permission };
});
export const getAllScheduledNotificationsAsync = jest.fn(async () => [...scheduled.values()]);
/**
 * The trigger date is stored but starts no timer; a request stays until it is cancelled or removed
 * from the map.
 */
export const scheduleNotificationAsync = jest.fn(async (request: Request) => {
  scheduled.set(request.identifier, request);
  return request.identifier;
});
export const cancelScheduledNotificationAsync = jest.fn(async (identifier: string) => {
  scheduled.delete(identifier);
});
