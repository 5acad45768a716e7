/*
 * Word between the tabs of the site that the session has ended: a broadcast channel, or the
 * storage event where a browser has no broadcast channels. Neither reaches the tab that speaks.
 */

const CHANNEL_NAME = 'staff-shifts/session';
const STORAGE_KEY = 'v1/SESSION_ENDED_SIGNAL';
const ENDED = 'ended';

let channel: BroadcastChannel | null = null;

function sharedChannel(): BroadcastChannel | null {
  if (typeof BroadcastChannel !== 'function') return null;
  channel ??= new BroadcastChannel(CHANNEL_NAME);
  return channel;
}

/** Tells the site's other tabs that the session ended in this one. */
export function announceSessionEnded(): void {
  try {
    const broadcast = sharedChannel();
    if (broadcast) {
      broadcast.postMessage(ENDED);
      return;
    }
    // A new value each time, so that every announcement is a change the other tabs hear.
    window.localStorage.setItem(STORAGE_KEY, `${ENDED} ${Date.now()} ${Math.random()}`);
  } catch {
    // A tab that cannot tell the others leaves them to their next request's 401.
  }
}

/** Calls `listener` when another tab ends the session; answers a function that stops it. */
export function onSessionEndedElsewhere(listener: () => void): () => void {
  const broadcast = sharedChannel();
  if (broadcast) {
    const onMessage = (event: MessageEvent) => {
      if (event.data === ENDED) listener();
    };
    broadcast.addEventListener('message', onMessage);
    return () => broadcast.removeEventListener('message', onMessage);
  }
  if (typeof window === 'undefined') return () => {};
  const onStorage = (event: StorageEvent) => {
    if (event.key === STORAGE_KEY && event.newValue?.startsWith(ENDED)) listener();
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
}
