import * as Notifications from './localNotifications';
import { Platform } from 'react-native';

import type { Reminder } from './reminderTypes';

import { t } from '@/i18n/i18n';

/** Our scheduled notifications carry this before the reminder's id; others are left alone. */
const ID_PREFIX = 'reminder-';
const CHANNEL_ID = 'shift-reminders';

let prepared: Promise<void> | null = null;
let askedThisRun = false;

function prepare(): Promise<void> {
  prepared ??= (async () => {
    // A reminder due while the app is open is shown all the same.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
    if (Platform.OS === 'android') {
      await Notifications.setNotificationChannelAsync(CHANNEL_ID, {
        name: t('reminders.channel'),
        importance: Notifications.AndroidImportance.HIGH,
      });
    }
  })();
  return prepared;
}

/** Whether notifications may be shown; asks the person once, at the first reminder. */
async function permitted(): Promise<boolean> {
  const current = await Notifications.getPermissionsAsync();
  if (current.granted) return true;
  if (!current.canAskAgain || askedThisRun) return false;
  askedThisRun = true;
  return (await Notifications.requestPermissionsAsync()).granted;
}

async function cancelOurs(): Promise<void> {
  const scheduled = await Notifications.getAllScheduledNotificationsAsync();
  for (const request of scheduled) {
    if (request.identifier.startsWith(ID_PREFIX)) {
      await Notifications.cancelScheduledNotificationAsync(request.identifier);
    }
  }
}

let queue: Promise<void> = Promise.resolve();

/** Runs one change after the other, so two quick plans never interleave; failures are dropped. */
function serially(work: () => Promise<void>): Promise<void> {
  queue = queue.then(work).catch(() => undefined);
  return queue;
}

/**
 * Makes the phone's scheduled reminders exactly these: earlier ones are cancelled, these are
 * scheduled by date. Declined notifications leave nothing scheduled and nothing reported.
 */
export function syncReminders(reminders: readonly Reminder[]): Promise<void> {
  return serially(async () => {
    await cancelOurs();
    if (reminders.length === 0 || !(await permitted())) return;
    await prepare();
    for (const reminder of reminders) {
      await Notifications.scheduleNotificationAsync({
        identifier: ID_PREFIX + reminder.id,
        content: { title: reminder.title, body: reminder.body },
        trigger: {
          type: Notifications.SchedulableTriggerInputTypes.DATE,
          date: new Date(reminder.atMs),
          channelId: CHANNEL_ID,
        },
      });
    }
  });
}

/** Cancels every reminder this app scheduled (at logout). */
export function cancelAllReminders(): Promise<void> {
  return serially(cancelOurs);
}
