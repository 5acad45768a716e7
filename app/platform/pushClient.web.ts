import { getApiHost } from '@/config/apiHost';
import { CONFIG } from '@/config/config';
import { t } from '@/i18n/i18n';
import type { PushClient, PushIds, ReceivedNotification, Unsubscribe } from './pushTypes';

// The browser has no push service of the phones. Builds against the local development backend
// get its Server-Sent Events stream instead: event `notification` carries one
// ReceivedNotification, event `ids` this browser's `{ "userId": … }`. EventSource reconnects by
// itself; the stream closes when the last handler unsubscribes.
//
// A notification that arrives while the page is shown is handed over as received (the
// foreground path). One that arrives while the page is hidden, with the user's permission to
// show notifications, becomes a browser notification instead, and a click on it is handed over
// as opened (the tap path). Without that permission every notification is handed over as
// received.

type Handler = (data: unknown) => void;

const handlers = {
  notification: new Set<Handler>(),
  opened: new Set<Handler>(),
  ids: new Set<Handler>(),
};
let stream: EventSource | null = null;

export const EVENTS_PATH = '/dev/push/events';
/** The browser notification's texts when the notification brings none. */
export const BROWSER_NOTIFICATION_TITLE = 'Staff Shifts';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textOr = (value: unknown, fallback: string) =>
  typeof value === 'string' && value !== '' ? value : fallback;

const emit = (name: keyof typeof handlers, data: unknown) => {
  for (const handler of [...handlers[name]]) handler(data);
};

function readJson(event: Event): unknown {
  try {
    return JSON.parse((event as MessageEvent<string>).data);
  } catch {
    console.warn('Push: an event that is not JSON was ignored');
    return undefined;
  }
}

const mayShowBrowserNotification = () =>
  globalThis.document?.visibilityState === 'hidden' &&
  typeof Notification !== 'undefined' &&
  Notification.permission === 'granted';

/** Shows the notification in the browser; answers false when the browser refused to. */
function showBrowserNotification(notification: ReceivedNotification): boolean {
  const payload = notification.payload ?? {};
  let shown: Notification;
  try {
    shown = new Notification(textOr(payload.title, BROWSER_NOTIFICATION_TITLE), {
      body: textOr(payload.body, t('notifications.newNotification')),
    });
  } catch {
    // Some browsers show notifications only through a service worker.
    return false;
  }
  shown.onclick = (event) => {
    event.preventDefault();
    globalThis.focus?.();
    shown.close();
    emit('opened', notification);
  };
  return true;
}

function arrived(data: unknown) {
  if (!isRecord(data)) return;
  const notification = data as ReceivedNotification;
  if (mayShowBrowserNotification() && showBrowserNotification(notification)) return;
  emit('notification', notification);
}

function open() {
  if (stream || typeof EventSource === 'undefined') return;
  const source = new EventSource(`${getApiHost()}${EVENTS_PATH}`);
  source.addEventListener('notification', (event) => {
    const data = readJson(event);
    if (data !== undefined) arrived(data);
  });
  source.addEventListener('ids', (event) => {
    const data = readJson(event);
    if (data !== undefined) emit('ids', data);
  });
  stream = source;
}

/** Opens the stream unless every handler has gone again before it got to open. */
function openIfListened() {
  if (Object.values(handlers).some((set) => set.size > 0)) open();
}

function subscribe(name: keyof typeof handlers, handler: Handler): Unsubscribe {
  handlers[name].add(handler);
  return () => {
    handlers[name].delete(handler);
    if (Object.values(handlers).every((set) => set.size === 0)) {
      stream?.close();
      stream = null;
    }
  };
}

function askPermission() {
  if (typeof Notification === 'undefined' || Notification.permission !== 'default') return;
  // Refused or ignored, notifications stay inside the page. Older browsers answer through a
  // callback rather than a promise.
  try {
    Promise.resolve(Notification.requestPermission()).catch(() => {});
  } catch {
    // no prompt: the same as refused
  }
}

/**
 * Runs work once the next frame has been drawn: asking for the permission takes the browser a
 * while, and the screen the app is drawing must not wait for it.
 */
function afterNextFrame(work: () => void) {
  const later = () => setTimeout(work, 0);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(later);
  else later();
}

export const pushClient: PushClient = {
  get unavailable() {
    if (CONFIG.apiEnv !== 'DEV')
      return 'Push notifications are off: this web build has no push service';
    if (typeof EventSource === 'undefined')
      return 'Push notifications are off: no EventSource here';
    return null;
  },
  needsAppId: false,

  // The local backend has no logging or display settings of its own. While the page is shown,
  // a notification shows nothing of its own: the app opens the screen it concerns.
  setLogLevel() {},
  init(_appId, { autoPrompt }) {
    if (autoPrompt) afterNextFrame(askPermission);
    // Opening the stream costs the page a few milliseconds: not before the first frame.
    afterNextFrame(openIfListened);
  },
  setForegroundDisplay() {},

  onNotificationReceived(handler) {
    return subscribe('notification', (data) => handler(data as ReceivedNotification));
  },

  onNotificationOpened(handler) {
    return subscribe('opened', (data) => handler(data as ReceivedNotification));
  },

  onIds(handler) {
    return subscribe('ids', (data) => {
      const userId = isRecord(data) ? data.userId : undefined;
      if (typeof userId === 'string' && userId !== '') handler({ userId } satisfies PushIds);
    });
  },
};
