/** Each tab loads its own copy of the module, so two copies stand for two tabs. */
function twoTabs(): [typeof import('./sessionSignal.web'), typeof import('./sessionSignal.web')] {
  let first!: typeof import('./sessionSignal.web');
  let second!: typeof import('./sessionSignal.web');
  // An isolated registry evaluates the module anew, so the two copies hold separate `channel`
  // variables and open separate channel objects, as two tabs would.
  jest.isolateModules(() => {
    first = require('./sessionSignal.web');
  });
  jest.isolateModules(() => {
    second = require('./sessionSignal.web');
  });
  return [first, second];
}

// A stand-in for the browser's channels: a message reaches the other channels of the same name.
class FakeChannel extends EventTarget {
  static open: FakeChannel[] = [];
  constructor(readonly name: string) {
    super();
    FakeChannel.open.push(this);
  }
  postMessage(data: unknown) {
    for (const other of FakeChannel.open) {
      // Leaving out the sender mirrors the browser's rule, on which the speaker's count of 0
      // rests.
      if (other !== this && other.name === this.name) {
        other.dispatchEvent(Object.assign(new Event('message'), { data }));
      }
    }
  }
}

const original = globalThis.BroadcastChannel;
afterEach(() => {
  Object.assign(globalThis, { BroadcastChannel: original });
  delete (globalThis as { window?: unknown }).window;
  FakeChannel.open = [];
});

test('over a broadcast channel: the other tab hears it, the one that speaks does not', () => {
  Object.assign(globalThis, { BroadcastChannel: FakeChannel });
  const [speaker, listener] = twoTabs();
  const heard = { speaker: 0, listener: 0 };
  speaker.onSessionEndedElsewhere(() => (heard.speaker += 1));
  const stop = listener.onSessionEndedElsewhere(() => (heard.listener += 1));
  speaker.announceSessionEnded();
  stop();
  // Sent after `stop()`, so the listener's count stays at 1.
  speaker.announceSessionEnded();
  expect(heard).toEqual({ speaker: 0, listener: 1 });
});

test('without broadcast channels, through the storage event, each time anew', () => {
  // With no constructor the module's `typeof` check fails, and both announcing and listening fall
  // back to storage.
  Object.assign(globalThis, { BroadcastChannel: undefined });
  // Two windows over one storage: a write in one is an event in the other.
  const values = new Map<string, string>();
  // Both windows subscribe on this one target, but only the speaker's `setItem` raises events on
  // it.
  const other = new EventTarget();
  const tab = (isSpeaker: boolean) => ({
    localStorage: {
      setItem: (key: string, newValue: string) => {
        values.set(key, newValue);
        if (isSpeaker) other.dispatchEvent(Object.assign(new Event('storage'), { key, newValue }));
      },
    },
    addEventListener: other.addEventListener.bind(other),
    removeEventListener: other.removeEventListener.bind(other),
  });
  // The module looks up `window` when it is called, not when it is loaded. The listener therefore
  // subscribes while the first window is in place, and the speaker writes once the second has
  // replaced it.
  Object.assign(globalThis, { window: tab(false) });
  const [, listener] = twoTabs();
  let heard = 0;
  listener.onSessionEndedElsewhere(() => (heard += 1));
  Object.assign(globalThis, { window: tab(true) });
  const [speaker] = twoTabs();
  speaker.announceSessionEnded();
  speaker.announceSessionEnded();
  // The value starts with the expected word but the key is another one, so it must not count: two
  // announcements, two calls.
  other.dispatchEvent(Object.assign(new Event('storage'), { key: 'v1/OTHER', newValue: 'ended' }));
  expect(heard).toBe(2);
});

test('a storage that refuses the write is no failure', () => {
  Object.assign(globalThis, {
    BroadcastChannel: undefined,
    window: {
      localStorage: {
        setItem: () => {
          throw new Error('quota');
        },
      },
    },
  });
  // With no channel to use, announcing goes straight to the `setItem` that throws; the error must
  // stay inside the call.
  const [speaker] = twoTabs();
  expect(() => speaker.announceSessionEnded()).not.toThrow();
});
