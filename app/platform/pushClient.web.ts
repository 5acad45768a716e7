import { getApiHost } from '@/api/apiHost';
import { CONFIG } from '@/core/config';
import type { PushClient, PushIds, ReceivedNotification, Unsubscribe } from './pushTypes';

// The browser has no push service of the phones. Builds against the local development backend
// get its Server-Sent Events stream instead: event `notification` carries one
// ReceivedNotification, event `ids` this browser's `{ "userId": … }`. EventSource reconnects by
// itself; the stream closes when the last handler unsubscribes.

type Handler = (data: unknown) => void;

const handlers = { notification: new Set<Handler>(), ids: new Set<Handler>() };
let stream: EventSource | null = null;

export const EVENTS_PATH = '/dev/push/events';

function readJson(event: Event): unknown {
  try {
    return JSON.parse((event as MessageEvent<string>).data);
  } catch {
    console.warn('Push: an event that is not JSON was ignored');
    return undefined;
  }
}

function open() {
  if (stream || typeof EventSource === 'undefined') return;
  const source = new EventSource(`${getApiHost()}${EVENTS_PATH}`);
  for (const name of ['notification', 'ids'] as const) {
    source.addEventListener(name, (event) => {
      const data = readJson(event);
      if (data === undefined) return;
      for (const handler of [...handlers[name]]) handler(data);
    });
  }
  stream = source;
}

function subscribe(name: keyof typeof handlers, handler: Handler): Unsubscribe {
  handlers[name].add(handler);
  return () => {
    handlers[name].delete(handler);
    if (handlers.notification.size === 0 && handlers.ids.size === 0) {
      stream?.close();
      stream = null;
    }
  };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const pushClient: PushClient = {
  get unavailable() {
    if (CONFIG.apiEnv !== 'DEV')
      return 'Push notifications are off: this web build has no push service';
    if (typeof EventSource === 'undefined')
      return 'Push notifications are off: no EventSource here';
    return null;
  },
  needsAppId: false,

  // The local backend has no logging, permission or display settings of its own.
  setLogLevel() {},
  init() {
    open();
  },
  setForegroundDisplay() {},

  onNotificationReceived(handler) {
    return subscribe('notification', (data) => {
      if (isRecord(data)) handler(data as ReceivedNotification);
    });
  },

  onIds(handler) {
    return subscribe('ids', (data) => {
      const userId = isRecord(data) ? data.userId : undefined;
      if (typeof userId === 'string' && userId !== '') handler({ userId } satisfies PushIds);
    });
  },
};
