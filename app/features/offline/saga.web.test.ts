import { getClaimedJobAssignmentsAction } from '@/features/jobAssignments/actions';
import type { TestStore } from '@/testing/createTestStore';
import { withTestStore } from '@/testing/withTestStore';
import type { FakeBackend } from '@/testing/fakeBackend';

import { RECONNECT_SETTLE_MS } from './saga';

// The browser's layer: nothing from its online flag, a return at each `online` event.
jest.mock('@/platform/connectivity', () => jest.requireActual('@/platform/connectivity.web'));

const NOW = Date.parse('2026-01-05T10:00:00Z');
const OWN_LIST = '/api/assignments/claimed';

let backend: FakeBackend;
let t: TestStore;
const offline = () => t.store.getState().offline.isOffline;
const reconnects = () => t.types().filter((type) => type === '@@offline/RECONNECTED').length;
// The test runs without a DOM: the window's events come from a stand-in.
const events = new EventTarget();
const browserSays = (event: 'online' | 'offline') => events.dispatchEvent(new Event(event));
beforeAll(() => {
  Object.assign(window, {
    addEventListener: events.addEventListener.bind(events),
    removeEventListener: events.removeEventListener.bind(events),
  });
});
afterAll(() => {
  delete (window as { addEventListener?: unknown }).addEventListener;
  delete (window as { removeEventListener?: unknown }).removeEventListener;
});

async function fetchOwnList(reply: Parameters<FakeBackend['once']>[2]) {
  backend.once('GET', OWN_LIST, reply);
  t.store.dispatch(getClaimedJobAssignmentsAction());
  await jest.advanceTimersByTimeAsync(500);
}

withTestStore((made) => ({ backend, t } = made), { fakeTimers: NOW });

test('in the browser "Offline" lasts until the link comes back, then clears and asks for a refetch once', async () => {
  await fetchOwnList('network-error');
  browserSays('offline');
  await jest.advanceTimersByTimeAsync(60_000);
  expect(offline()).toBe(true);

  browserSays('online');
  expect(offline()).toBe(false);
  await jest.advanceTimersByTimeAsync(RECONNECT_SETTLE_MS);
  expect(reconnects()).toBe(1);

  // A refetch that gets no answer shows it again.
  await fetchOwnList('network-error');
  expect(offline()).toBe(true);
});

test('a failure after the link came back, before it has held, brings no refetch', async () => {
  await fetchOwnList('network-error');
  browserSays('online');
  await fetchOwnList('network-error');
  await jest.advanceTimersByTimeAsync(5 * RECONNECT_SETTLE_MS);
  expect(offline()).toBe(true);
  expect(reconnects()).toBe(0);
});
