import type { Reminder } from './reminderTypes';

/** setTimeout holds at most this many milliseconds; later reminders wait for a later plan. */
const LONGEST_WAIT_MS = 2_147_483_647;

const timers = new Map<string, ReturnType<typeof setTimeout>>();
let askedThisPage = false;
let generation = 0;

/** Whether the browser lets the page show notifications; asks once, at the first reminder. */
async function permitted(): Promise<boolean> {
  if (typeof Notification === 'undefined') return false;
  if (Notification.permission === 'granted') return true;
  if (Notification.permission === 'denied' || askedThisPage) return false;
  askedThisPage = true;
  try {
    return (await Notification.requestPermission()) === 'granted';
  } catch {
    return false;
  }
}

function clearTimers() {
  timers.forEach((timer) => clearTimeout(timer));
  timers.clear();
}

function show(reminder: Reminder) {
  timers.delete(reminder.id);
  try {
    new Notification(reminder.title, { body: reminder.body, tag: reminder.id });
  } catch {
    // A browser that refuses page notifications shows nothing.
  }
}

/**
 * The browser shows each reminder at its moment while the page stays open (the Notification API
 * has no scheduling of its own); without the permission nothing is shown.
 */
export async function syncReminders(reminders: readonly Reminder[]): Promise<void> {
  const mine = ++generation;
  clearTimers();
  if (reminders.length === 0 || !(await permitted()) || mine !== generation) return;
  const now = Date.now();
  for (const reminder of reminders) {
    const wait = reminder.atMs - now;
    if (wait <= 0 || wait > LONGEST_WAIT_MS) continue;
    timers.set(
      reminder.id,
      setTimeout(() => show(reminder), wait),
    );
  }
}

export async function cancelAllReminders(): Promise<void> {
  generation++;
  clearTimers();
}
