/*
 * Drives a test store, with its sagas running, through keeping, restoring, bounding and deleting
 * the offline lists, and through the connection state. Storage and the phone's network are mocks,
 * the backend is a fake one, and time is faked, so a test moves the clock itself to let fetches,
 * writes and settle times happen. Each test gets a new store and backend from `beforeEach`; many
 * then call `startWithSession`, which puts a session and a kept record in storage before the store
 * looks for them. Assertions read both the state and the stored record, since the two may differ
 * on purpose.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Storage, StorageKeys } from '@/api/storage';
import { loginAction, logoutAction, tryInitFromStorageAction } from '@/features/auth/actions';
import {
  getClaimedJobAssignmentsAction,
  getClaimedJobAssignmentsActionAsync,
} from '@/features/jobAssignments/actions';
import type { Message } from '@/features/messages/types';
import { assignment } from '@/testing/assignmentFixtures';
import { createTestStore } from '@/testing/createTestStore';
import { fakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import { setConnected } from '@/testing/netInfoMock';
import * as notifications from '@/testing/expoNotificationsMock';

import { KEPT_LISTS_VERSION } from './keptLists';
import { fingerprint } from './keptOwner';
import { RECONNECT_SETTLE_MS } from './saga';

const KEY = `v1/${StorageKeys.KEPT_LISTS}`;
/**
 * 45 minutes before `NOW`, so an assertion on `updatedAt` can tell the kept time from that of a
 * fetch in the test.
 */
const KEPT_AT = Date.parse('2026-01-05T09:15:00Z');
const NOW = Date.parse('2026-01-05T10:00:00Z');
const message: Message = { id: 5, title: 'Hello', created_at: '2026-01-05T08:00:00-05:00' };
const own = assignment({ id: 1, planned_start_time: '2026-01-06T08:00:00-05:00' });
const open = assignment({ id: 2, bulk_id: 20 });
const SESSION = 'Basic dG9r:X';
/**
 * A record that passes every check of `readKeptLists`: current version, the owner of `SESSION`, a
 * finite time. The tests of rejected data spoil one of these at a time.
 */
const kept = {
  version: KEPT_LISTS_VERSION,
  owner: fingerprint(SESSION),
  updatedAt: KEPT_AT,
  claimed: [own],
  unclaimed: [open],
  messages: [message],
};

let backend: FakeBackend;
let t: ReturnType<typeof createTestStore>;
const state = () => t.store.getState();
/**
 * Gives null when the key is absent, because the fallback text 'null' is parsed like a stored
 * value.
 */
const keptRecord = async () => JSON.parse((await AsyncStorage.getItem(KEY)) ?? 'null');

/**
 * Stores the session and the kept value first, then dispatches the start, which reads both. A
 * string is stored as it stands, so that broken JSON can be tested; undefined stores nothing.
 * Advancing by 0 ms lets the pending promises settle without letting later timers fire.
 */
async function startWithSession(keptValue: unknown) {
  await Storage.storeData(StorageKeys.AUTHENTICATION_TOKEN, SESSION);
  if (keptValue !== undefined) {
    await AsyncStorage.setItem(
      KEY,
      typeof keptValue === 'string' ? keptValue : JSON.stringify(keptValue),
    );
  }
  t.store.dispatch(tryInitFromStorageAction());
  await jest.advanceTimersByTimeAsync(0);
}

/** Past the own-list fetch of the session's start and the quiet time after it. */
const pastSessionFetch = () => jest.advanceTimersByTimeAsync(500);

// The clock is faked before the store exists, so timers and times taken by its sagas come from
// `NOW`. The token is also removed through `Storage`, so it goes from wherever `Storage` keeps it.
beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  await AsyncStorage.clear();
  await Storage.removeData(StorageKeys.AUTHENTICATION_TOKEN);
  backend = fakeBackend();
  t = createTestStore();
});
// The store is closed before the network is set back to connected, so the change does not reach
// the sagas of the finished test.
afterEach(() => {
  t.close();
  backend.restore();
  setConnected(true);
  jest.useRealTimers();
});

test('a restored session shows the kept lists and their time before any fetch answers', async () => {
  await startWithSession(kept);
  expect(state().jobAssignments.claimedJobAssignments).toEqual([own]);
  expect(state().jobAssignments.unclaimedJobAssignments).toEqual([open]);
  expect(state().messages.data).toEqual([message]);
  expect(state().offline.updatedAt).toBe(KEPT_AT);
});

test('a fetch replaces the kept list and is kept with its own time', async () => {
  await startWithSession(kept);
  const fresh = assignment({ id: 9 });
  backend.on('GET', '/api/assignments/claimed', { status: 200, data: { assignments: [fresh] } });
  // A minute passes before the fetch, so its time cannot be mistaken for that of the start.
  await jest.advanceTimersByTimeAsync(60_000);
  t.store.dispatch(getClaimedJobAssignmentsAction());
  await jest.advanceTimersByTimeAsync(500);

  expect(state().jobAssignments.claimedJobAssignments).toEqual([fresh]);
  const updatedAt = state().offline.updatedAt!;
  expect(updatedAt).toBeGreaterThanOrEqual(NOW + 60_000);
  // One record holds all the lists under one time: only `claimed` was fetched, yet the open list
  // and the messages are written again with it, under the new `updatedAt`.
  expect(await keptRecord()).toEqual({ ...kept, claimed: [fresh], updatedAt });
});

test('a failed fetch leaves the kept lists shown', async () => {
  await startWithSession(kept);
  backend.on('GET', '/api/assignments/claimed', 'network-error');
  t.store.dispatch(getClaimedJobAssignmentsAction());
  await jest.advanceTimersByTimeAsync(500);
  expect(state().jobAssignments.claimedJobAssignments).toEqual([own]);
  // The time in the record stays `KEPT_AT` too: a failure must not make old lists look fresh.
  expect(await keptRecord()).toEqual(kept);
});

test('a list that a fetch of this run filled is not replaced by the kept one', async () => {
  const fresh = assignment({ id: 9 });
  // Dispatched before the session starts, so the own list counts as fetched when the restore
  // selects what it may still fill.
  t.store.dispatch(getClaimedJobAssignmentsActionAsync.success([fresh]));
  await startWithSession(kept);
  expect(state().jobAssignments.claimedJobAssignments).toEqual([fresh]);
  expect(state().jobAssignments.unclaimedJobAssignments).toEqual([open]);
  // The older `KEPT_AT` does not replace the fetch's time, although the open list shown is the
  // kept one.
  expect(state().offline.updatedAt).toBe(NOW);
});

test.each([
  ['missing', undefined],
  ['not JSON', '{"version":1,'],
  ['of an old version', { ...kept, version: 0 }],
  ['without a time', { ...kept, updatedAt: 'today' }],
  ['not a record', [kept]],
  ["of another session (another tab's login)", { ...kept, owner: fingerprint('Basic b3RoZXI=:X') }],
  ['without an owner', { ...kept, owner: undefined }],
])('kept data %s is ignored and removed', async (_, value) => {
  await startWithSession(value);
  expect(state().jobAssignments.claimedJobAssignments).toEqual([]);
  expect(state().messages.data).toEqual([]);
  expect(state().offline.updatedAt).toBeNull();
  // Bad kept data must not cost the worker the session: the login stays while the record is
  // deleted.
  expect(state().auth.isLoggedIn).toBe(true);
  expect(await keptRecord()).toBeNull();
});

test('a tab whose stored session another tab replaced keeps nothing more', async () => {
  await startWithSession(kept);
  const fresh = assignment({ id: 9 });
  t.store.dispatch(getClaimedJobAssignmentsActionAsync.success([fresh]));
  await jest.advanceTimersByTimeAsync(0);
  const written = await keptRecord();
  expect(written).toMatchObject({ owner: fingerprint(SESSION), claimed: [fresh] });
  // `dG9r` is the start of the token in `SESSION`; the record may carry the fingerprint, not the
  // credential.
  expect(JSON.stringify(written)).not.toContain('dG9r');

  // Changes the stored session behind the running store's back, as a login in another tab does.
  // The next own list must then leave the record exactly as it was, or one session's shifts would
  // overwrite what another may have kept.
  await Storage.storeData(StorageKeys.AUTHENTICATION_TOKEN, 'Basic b3RoZXI=:X');
  t.store.dispatch(getClaimedJobAssignmentsActionAsync.success([own]));
  await jest.advanceTimersByTimeAsync(0);
  expect(await keptRecord()).toEqual(written);
});

test('changes until the write make one write, of the latest lists', async () => {
  await startWithSession(kept);
  // Lets the writes that follow the start's own fetch finish first, so they are not counted below.
  await pastSessionFetch();
  // The storage mock's setItem is a mock already.
  const writes = jest.mocked(AsyncStorage.setItem);
  // Clears the recorded calls but keeps the implementation, so writes still reach the mock
  // storage.
  writes.mockClear();
  const lists = [[assignment({ id: 7 })], [assignment({ id: 8 })], [assignment({ id: 9 })]];
  // All three are dispatched in one turn, before a write can run; the single write must therefore
  // read the lists when it happens, not when it was asked for.
  for (const list of lists) t.store.dispatch(getClaimedJobAssignmentsActionAsync.success(list));
  await jest.advanceTimersByTimeAsync(100);

  expect(writes.mock.calls.filter(([key]) => key === KEY)).toHaveLength(1);
  expect((await keptRecord()).claimed).toEqual(lists[2]);
});

test('unreadable parts of kept data are dropped, the rest is shown', async () => {
  await startWithSession({
    ...kept,
    claimed: { 0: own },
    unclaimed: [open, { id: 3 }, null],
    messages: 'none',
  });
  // An object with a `0` key is not a list, so `claimed` is left out whole, while in `unclaimed`
  // just the two unusable entries go.
  expect(state().jobAssignments.claimedJobAssignments).toEqual([]);
  expect(state().jobAssignments.unclaimedJobAssignments).toEqual([open]);
  expect(state().messages.data).toEqual([]);
});

test('a fresh login deletes what an earlier session kept', async () => {
  // With no token stored, the start below finds no session, so the kept lists stay hidden until
  // the login.
  await AsyncStorage.setItem(KEY, JSON.stringify(kept));
  t.store.dispatch(tryInitFromStorageAction());
  await jest.advanceTimersByTimeAsync(0);
  expect(state().jobAssignments.claimedJobAssignments).toEqual([]);

  backend.on('POST', '/api/employees/login', {
    status: 200,
    data: { authentication_token: 'tok' },
  });
  t.store.dispatch(
    loginAction({
      email: 'a@b.c',
      password: 'pw',
      os: 'ios',
      app_version: null,
      device_token: { token: null },
    }),
  );
  await jest.advanceTimersByTimeAsync(0);
  expect(await AsyncStorage.getItem(KEY)).toBeNull();
});

test('logout deletes the kept lists and cancels the reminders, and nothing is kept after it', async () => {
  await startWithSession(kept);
  notifications.scheduled.set('reminder-shift-1', {
    identifier: 'reminder-shift-1',
    content: { title: '', body: '' },
    trigger: { type: 'date', date: new Date(NOW + 3_600_000) },
  });
  notifications.scheduled.set('other', {
    identifier: 'other',
    content: { title: '', body: '' },
    trigger: { type: 'date', date: new Date(NOW) },
  });
  backend.on('POST', '/api/employees/logout', { status: 200 });
  t.store.dispatch(logoutAction());
  // Arrives in the same turn as the logout, like an answer that was still on its way; it must not
  // bring the record back.
  t.store.dispatch(getClaimedJobAssignmentsActionAsync.success([own]));
  await jest.advanceTimersByTimeAsync(0);

  expect(await AsyncStorage.getItem(KEY)).toBeNull();
  // The cancelling is selective: a scheduled notification that is not a shift reminder stays.
  expect([...notifications.scheduled.keys()]).toEqual(['other']);
});

test('an app started without a network knows it from the start', () => {
  // The store from `beforeEach` was created while connected, so it is replaced by one created
  // without a network. No time is advanced: the state must be right at once.
  t.close();
  setConnected(false);
  t = createTestStore();
  expect(state().offline.isOffline).toBe(true);
});

test('the store follows the device’s network state', async () => {
  expect(state().offline.isOffline).toBe(false);
  setConnected(false);
  expect(state().offline.isOffline).toBe(true);
  setConnected(null); // unknown counts as online
  expect(state().offline.isOffline).toBe(false);
});

describe('a full storage', () => {
  /** Storage that holds at most `quota` characters over all keys, as a browser's does. */
  function fillUpAt(quota: number) {
    // The storage mock's own setItem is a mock already: its write goes through multiSet.
    jest.spyOn(AsyncStorage, 'setItem').mockImplementation(async (key, value) => {
      // The key being written is left out of the sum, since its old value is replaced. An old
      // record therefore takes no room from its successor, but the other keys do.
      const keys = (await AsyncStorage.getAllKeys()).filter((k) => k !== key);
      const others = await AsyncStorage.multiGet(keys);
      const used = others.reduce((n, [k, v]) => n + k.length + (v?.length ?? 0), 0);
      if (used + key.length + value.length > quota) throw new Error('QuotaExceededError');
      await AsyncStorage.multiSet([[key, value]]);
    });
  }
  // Cycles through 20 days, 6 to 25 January, so the 400 records below come to 20 a day. Records 0
  // and 20 share a day, and the list as a whole is not in day order.
  const day = (n: number) => `2026-01-${String(6 + (n % 20)).padStart(2, '0')}T08:00:00-05:00`;
  const many = Array.from({ length: 400 }, (_, i) =>
    assignment({ id: 1000 + i, planned_start_time: day(i) }),
  );

  // The spied `setItem` is shared by the tests of this file, so its unlimited writing is put back
  // by hand.
  afterEach(() => {
    jest
      .mocked(AsyncStorage.setItem)
      .mockImplementation((key, value) => AsyncStorage.multiSet([[key, value]]));
  });

  test('drops the older kept lists and keeps the earliest days that fit; nothing else is lost', async () => {
    await startWithSession(kept);
    await pastSessionFetch();
    await Storage.storeData(StorageKeys.REMINDER_LEAD, '30');
    // Room for about 150 of the 400 records, less what the other keys take. Because whole days are
    // kept, the result comes in steps of 20: a bound of 125, for example, keeps six days, 120
    // records, as a seventh would need 140.
    const quota = JSON.stringify({ ...kept, claimed: many.slice(0, 150) }).length;
    fillUpAt(quota);
    backend.on('GET', '/api/assignments/claimed', { status: 200, data: { assignments: many } });
    t.store.dispatch(getClaimedJobAssignmentsAction());
    await jest.advanceTimersByTimeAsync(500);

    // Only the stored copy is cut down; the screens still get the full list.
    expect(state().jobAssignments.claimedJobAssignments).toHaveLength(400);
    const record = await keptRecord();
    expect(record.claimed.length).toBeGreaterThan(0);
    expect(record.claimed.length).toBeLessThan(400);
    // The earliest days of the list, whole.
    const keptDays = new Set(record.claimed.map((a: typeof own) => a.planned_start_time));
    const latestKept = [...keptDays].sort().at(-1)!;
    // The start texts share one format, hour and offset, so comparing them as strings orders them
    // by day. The equality proves two things: no day up to the latest kept one lacks a shift, and
    // the records are still in list order.
    expect(record.claimed).toEqual(many.filter((a) => a.planned_start_time! <= latestKept));
    expect(await Storage.getData(StorageKeys.REMINDER_LEAD)).toBe('30');
    expect(await Storage.getData(StorageKeys.AUTHENTICATION_TOKEN)).toBe('Basic dG9r:X');
  });

  test('when not even empty lists fit, no kept lists are left, and the app goes on', async () => {
    await startWithSession(kept);
    await pastSessionFetch();
    // With no room at all, every write throws, even one of empty lists.
    fillUpAt(0);
    backend.on('GET', '/api/assignments/claimed', { status: 200, data: { assignments: many } });
    t.store.dispatch(getClaimedJobAssignmentsAction());
    await jest.advanceTimersByTimeAsync(500);

    expect(state().jobAssignments.claimedJobAssignments).toHaveLength(400);
    // The record written before the storage filled up is gone as well, rather than left behind
    // with outdated lists.
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
    // Later changes still try, and still do not fail.
    t.store.dispatch(getClaimedJobAssignmentsAction());
    await jest.advanceTimersByTimeAsync(500);
    expect(state().jobAssignments.claimedJobAssignments).toHaveLength(400);
  });
});

describe('the connection state follows the backend’s answers', () => {
  const offline = () => state().offline.isOffline;
  // The reply is registered with `once`, for this fetch alone, so a test can chain different
  // outcomes.
  const fetchOwnList = async (reply: Parameters<FakeBackend['once']>[2]) => {
    backend.once('GET', '/api/assignments/claimed', reply);
    t.store.dispatch(getClaimedJobAssignmentsAction());
    await jest.advanceTimersByTimeAsync(500);
  };
  // Picks the reachability actions from the types the store has seen, so that a test can count
  // dispatches as well as check the resulting state.
  const reachability = () => t.types().filter((type) => type === '@@offline/SET_REACHABLE');

  test.each([
    ['a list', { status: 200, data: { assignments: [] } }],
    ['a refusal', { status: 500, data: { errors: {} } }],
    ['a 404', { status: 404, data: {} }],
  ] as const)(
    'a request without an answer is offline; the next answer (%s) clears it',
    async (_what, reply) => {
      // Any HTTP reply counts as reachable, even a 500 or a 404; only a request that ends without
      // one means offline.
      await fetchOwnList('network-error');
      expect(offline()).toBe(true);
      await fetchOwnList(reply);
      expect(offline()).toBe(false);
    },
  );

  test('only changes are dispatched: two failures in a row raise it once, answers say nothing', async () => {
    await fetchOwnList({ status: 200, data: { assignments: [] } });
    await fetchOwnList('network-error');
    await fetchOwnList('network-error');
    await fetchOwnList({ status: 200, data: { assignments: [] } });
    await fetchOwnList({ status: 200, data: { assignments: [] } });
    // Of the five fetches, the second (first failure) and the fourth (first answer after it)
    // change the state; the other three dispatch nothing.
    expect(reachability()).toHaveLength(2);
    expect(offline()).toBe(false);
  });

  test('a phone without a network is offline until an answer comes', async () => {
    setConnected(false);
    expect(offline()).toBe(true);
    // An answer outweighs the device's own report, which still says there is no network.
    await fetchOwnList({ status: 200, data: { assignments: [] } });
    expect(offline()).toBe(false);
  });

  test('the network coming back clears the failures it explains, not others', async () => {
    setConnected(false);
    await fetchOwnList('network-error');
    setConnected(true);
    // The failure happened while the device had no network, so the return explains it, and no new
    // request is needed to clear it.
    expect(offline()).toBe(false);

    // The device has its network, and still the backend does not answer.
    await fetchOwnList('network-error');
    expect(offline()).toBe(true);
    // Reports the state the device already had, so it is no return and must not clear the failure.
    setConnected(true);
    expect(offline()).toBe(true);
  });
});

describe('when the phone’s network comes back', () => {
  const reconnects = () => t.types().filter((type) => type === '@@offline/RECONNECTED').length;
  const failOwnList = async () => {
    backend.once('GET', '/api/assignments/claimed', 'network-error');
    t.store.dispatch(getClaimedJobAssignmentsAction());
    await jest.advanceTimersByTimeAsync(500);
  };

  test('the status clears at once, and once it has held the screen shown is told to refetch', async () => {
    setConnected(false);
    await failOwnList();
    expect(state().offline.isOffline).toBe(true);
    setConnected(true);
    expect(state().offline.isOffline).toBe(false);
    // Stops one millisecond short of the settle time, then takes the last one, to pin the exact
    // moment of the dispatch.
    await jest.advanceTimersByTimeAsync(RECONNECT_SETTLE_MS - 1);
    expect(reconnects()).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(reconnects()).toBe(1);
    expect(state().offline.reconnects).toBe(1);
    // Nothing is fetched here: the screen shown does that.
    expect(backend.sentTo('GET', '/api/assignments/claimed')).toHaveLength(1);
  });

  test('a network that flickers is one return', async () => {
    setConnected(false);
    // The network comes back at 200, 600 and 1000 ms, and the first two spells last 200 ms each;
    // only the last one holds, so one return is reported.
    for (const connected of [true, false, true, false, true]) {
      await jest.advanceTimersByTimeAsync(200);
      setConnected(connected);
    }
    await jest.advanceTimersByTimeAsync(5 * RECONNECT_SETTLE_MS);
    expect(reconnects()).toBe(1);
  });

  test('a network that goes again before it has held brings no refetch', async () => {
    setConnected(false);
    setConnected(true);
    await jest.advanceTimersByTimeAsync(RECONNECT_SETTLE_MS / 2);
    setConnected(false);
    await jest.advanceTimersByTimeAsync(5 * RECONNECT_SETTLE_MS);
    expect(reconnects()).toBe(0);
    expect(state().offline.isOffline).toBe(true);
  });

  // Here the failure comes with the network up, so there is no change from down to up to report,
  // and the state stays offline until the backend answers.
  test('an unchanged network says nothing, even while the backend does not answer', async () => {
    await failOwnList();
    setConnected(true);
    await jest.advanceTimersByTimeAsync(5 * RECONNECT_SETTLE_MS);
    expect(reconnects()).toBe(0);
    expect(state().offline.isOffline).toBe(true);
  });
});
