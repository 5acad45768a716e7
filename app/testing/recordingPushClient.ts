import type { PushClient, PushIds, ReceivedNotification } from '@/platform/pushTypes';

export interface RecordingPushClient extends PushClient {
  unavailable: string | null;
  /** Every call made on the client, in order: its name, then its arguments. */
  calls: unknown[][];
  /** The handlers the listener subscribed last. */
  received: ((notification: ReceivedNotification) => void) | null;
  opened: ((notification: ReceivedNotification) => void) | null;
  ids: ((ids: PushIds) => void) | null;
}

/** A push service client that records the calls made on it in one list, for listener tests. */
export function recordingPushClient(): RecordingPushClient {
  const client: RecordingPushClient = {
    calls: [],
    received: null,
    opened: null,
    ids: null,
    unavailable: null,
    needsAppId: true,
    setLogLevel(...args) {
      client.calls.push(['setLogLevel', ...args]);
    },
    init(...args) {
      client.calls.push(['init', ...args]);
    },
    setForegroundDisplay(...args) {
      client.calls.push(['setForegroundDisplay', ...args]);
    },
    onNotificationReceived(handler) {
      client.calls.push(['onNotificationReceived']);
      client.received = handler;
      return () => {
        client.calls.push(['offNotificationReceived']);
      };
    },
    onNotificationOpened(handler) {
      client.calls.push(['onNotificationOpened']);
      client.opened = handler;
      return () => {
        client.calls.push(['offNotificationOpened']);
      };
    },
    onIds(handler) {
      client.calls.push(['onIds']);
      client.ids = handler;
      return () => {
        client.calls.push(['offIds']);
      };
    },
  };
  return client;
}
