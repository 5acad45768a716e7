import type { AnyAction } from '@/core/kit/actions';
import { noteBackendDate, resetBackendClock } from '@/api/backendClock';
import { showPlatformAlert } from '@/platform/dialog';
import type { TestStore } from '@/testing/createTestStore';
import { withTestStore } from '@/testing/withTestStore';
import { deferred, type FakeBackend, type Reply } from '@/testing/fakeBackend';
import { Storage, StorageKeys } from '@/api/storage';

import {
  cancelJobAssignmentAction,
  checkInJobAssignmentAction,
  checkOutJobAssignmentAction,
  claimJobAssignmentsBulkAction,
  getClaimedJobAssignmentsAction,
  getClaimedJobAssignmentsActionAsync,
  getCompletedJobAssignmentsAction,
  getUnclaimedJobAssignmentsAction,
  getUnclaimedJobAssignmentsActionAsync,
  setCurrentAssignmentIdAction,
  unclaimJobAssignmentsBulkAction,
} from './actions';
import { loginActionAsync } from '@/features/auth/actions';

import { SHORT_LIST_MAX } from './shortList';
import { assignment } from '@/testing/assignmentFixtures';
import { useTimeZone, ZONES } from '@/testing/zones';

jest.mock('@/platform/dialog', () => ({ showPlatformAlert: jest.fn() }));
// The tracker itself is covered with the tracking saga; here only the actions count.
jest.mock('@/platform/geolocation', () => ({
  Geolocation: { startTracking: jest.fn(), stopTracking: jest.fn() },
}));

const J = '@@jobAssignments/';
const NAVIGATE = '@@navigation/NAVIGATE';
const GO_BACK = '@@navigation/GO_BACK';
const START = '@@geolocation/START_TRACKING';
const STOP = '@@geolocation/STOP_TRACKING';
const TRACKING = '@@geolocation/TRACKING_STARTED';
const CONFIRM = '@@confirmations/SHOW_CONFIRMATION';
const UNREACHABLE = '@@offline/SET_REACHABLE';

const UNCLAIMED = '/api/assignments/unclaimed';
const CLAIMED = '/api/assignments/claimed';
const COMPLETED = '/api/assignments/completed';

// Shifts ahead of the phone's clock (Wednesday 7 January 2026, 10:00), which the own list keeps.
const ahead = (day: number) => ({
  planned_start_time: `2026-01-${day}T08:00:00-05:00`,
  planned_end_time: `2026-01-${day}T16:30:00-05:00`,
});
const open1 = assignment({ id: 1, bulk_id: 'B1', ...ahead(8) });
const open2 = assignment({ id: 2, bulk_id: 'B1', ...ahead(9) });
const open3 = assignment({ id: 3, bulk_id: 'B2', ...ahead(8) });
const own = assignment({ id: 7, bulk_id: 'X', has_notification: true, ...ahead(8) });
const onJob = assignment({ id: 8, bulk_id: 'X', started_at: '2026-01-07T07:58:00-05:00' });
const done = assignment({
  id: 9,
  bulk_id: 'Y',
  started_at: '2026-01-06T08:00:00-05:00',
  finished_at: '2026-01-06T16:00:00-05:00',
});

const list = (...assignments: unknown[]): Reply => ({ status: 200, data: { assignments } });

let backend: FakeBackend;
let t: TestStore;

/** Lets answers, zero-delay timers and the sagas behind them run, without passing the 500 ms wait. */
const settle = () => jest.advanceTimersByTimeAsync(0);
const pastTheWait = () => jest.advanceTimersByTimeAsync(500);
const state = () => t.store.getState().jobAssignments;
const loading = (base: string) => t.store.getState().loading[J + base];
/** The recorded actions from the given trigger type on. */
const since = (type: string) => {
  const types = t.types();
  return types.slice(types.indexOf(type));
};
/** The texts of the confirmations shown, in order. */
const confirmations = () =>
  t.actions.filter((a) => a.type === CONFIRM).map((a) => (a.payload as { text: string }).text);
const navigations = () =>
  t.actions.filter((a) => a.type === NAVIGATE).map((a) => (a.payload as { route: string }).route);

withTestStore((made) => ({ backend, t } = made), {
  // Wednesday 7 January 2026, 10:00 on the phone.
  fakeTimers: () => new Date(2026, 0, 7, 10),
  // Logged in: the tracker is started only with a stored session.
  before: () => Storage.storeData(StorageKeys.AUTHENTICATION_TOKEN, 'Basic dG9r:X'),
});
beforeEach(() => jest.mocked(showPlatformAlert).mockClear());

/** Fills the open and own lists as two fetches would. */
function seed(open: unknown[], claimed: unknown[]) {
  t.store.dispatch(getUnclaimedJobAssignmentsActionAsync.success(open as never));
  t.store.dispatch(getClaimedJobAssignmentsActionAsync.success(claimed as never));
  t.actions.length = 0;
}

describe('open list fetch', () => {
  test('goes out at once, asks for today to the Sunday four weeks on, keeps complete records', async () => {
    backend.on('GET', UNCLAIMED, list(open1, { id: 5, planned_start_time: 'x' }, open3));
    t.store.dispatch(getUnclaimedJobAssignmentsAction());
    expect(loading('GET_UNCLAIMED_JOB_ASSIGNMENTS')).toBe(true);
    await settle();
    expect(backend.sentTo('GET', UNCLAIMED).map((r) => r.query)).toEqual([
      { start_date: '2026-01-07', end_date: '2026-02-08' },
    ]);
    expect(t.types()).toEqual([
      `${J}GET_UNCLAIMED_JOB_ASSIGNMENTS`,
      `${J}GET_UNCLAIMED_JOB_ASSIGNMENTS_REQUEST`,
      `${J}GET_UNCLAIMED_JOB_ASSIGNMENTS_SUCCESS`,
    ]);
    expect(state().unclaimedJobAssignments).toEqual([open1, open3]);
    expect(loading('GET_UNCLAIMED_JOB_ASSIGNMENTS')).toBe(false);
  });
});

describe('repeated list fetches', () => {
  const successes = () =>
    t.types().filter((type) => type.endsWith('UNCLAIMED_JOB_ASSIGNMENTS_SUCCESS'));

  test('pulls while a fetch runs overtake it: one more fetch 500 ms later, the late first answer is ignored', async () => {
    const first = deferred();
    backend.once('GET', UNCLAIMED, first.responder);
    backend.on('GET', UNCLAIMED, list(open3));
    t.store.dispatch(getUnclaimedJobAssignmentsAction());
    await jest.advanceTimersByTimeAsync(100);
    t.store.dispatch(getUnclaimedJobAssignmentsAction());
    await jest.advanceTimersByTimeAsync(200);
    t.store.dispatch(getUnclaimedJobAssignmentsAction());
    first.release(list(open1));
    // The quiet time runs from the pull that overtook the first fetch (at 100 ms).
    await jest.advanceTimersByTimeAsync(299);
    expect(backend.requests).toHaveLength(1);
    expect(successes()).toEqual([]);
    expect(loading('GET_UNCLAIMED_JOB_ASSIGNMENTS')).toBe(true);

    await jest.advanceTimersByTimeAsync(1);
    await settle();
    expect(backend.requests).toHaveLength(2);
    expect(successes()).toHaveLength(1);
    expect(state().unclaimedJobAssignments).toEqual([open3]);
    expect(loading('GET_UNCLAIMED_JOB_ASSIGNMENTS')).toBe(false);
    // Each request was announced as it went out; the overtaken one left the flag on in between.
    expect(t.types().filter((type) => type.endsWith('_REQUEST'))).toHaveLength(2);
  });

  test('pulls within 500 ms after an answer fold into one fetch when the 500 ms are over', async () => {
    backend.once('GET', UNCLAIMED, list(open1));
    backend.on('GET', UNCLAIMED, list(open3));
    t.store.dispatch(getUnclaimedJobAssignmentsAction());
    await settle();
    expect(state().unclaimedJobAssignments).toEqual([open1]);

    await jest.advanceTimersByTimeAsync(200);
    t.store.dispatch(getUnclaimedJobAssignmentsAction());
    // Nothing is on its way yet: the flag goes on when the folded fetch is sent.
    expect(loading('GET_UNCLAIMED_JOB_ASSIGNMENTS')).toBe(false);
    await jest.advanceTimersByTimeAsync(200);
    t.store.dispatch(getUnclaimedJobAssignmentsAction());
    await jest.advanceTimersByTimeAsync(99);
    expect(backend.requests).toHaveLength(1);

    await jest.advanceTimersByTimeAsync(1);
    await settle();
    expect(backend.requests).toHaveLength(2);
    expect(state().unclaimedJobAssignments).toEqual([open3]);
    expect(loading('GET_UNCLAIMED_JOB_ASSIGNMENTS')).toBe(false);
    expect(successes()).toHaveLength(2);
  });

  test('a pull after the quiet 500 ms goes out at once again', async () => {
    backend.on('GET', UNCLAIMED, list(open1));
    t.store.dispatch(getUnclaimedJobAssignmentsAction());
    await settle();
    await jest.advanceTimersByTimeAsync(500);
    t.store.dispatch(getUnclaimedJobAssignmentsAction());
    await settle();
    expect(backend.requests).toHaveLength(2);
    expect(successes()).toHaveLength(2);
  });

  test('the folded fetch of the completed list asks for the last pull’s dates', async () => {
    backend.on('GET', COMPLETED, list(done));
    t.store.dispatch(getCompletedJobAssignmentsAction('2026-01-05', '2026-01-11'));
    await settle();
    t.store.dispatch(getCompletedJobAssignmentsAction('2025-12-29', '2026-01-04'));
    t.store.dispatch(getCompletedJobAssignmentsAction('2025-12-22', '2025-12-28'));
    await pastTheWait();
    await settle();
    expect(backend.sentTo('GET', COMPLETED).map((r) => r.query)).toEqual([
      { start_date: '2026-01-05', end_date: '2026-01-11' },
      { start_date: '2025-12-22', end_date: '2025-12-28' },
    ]);
  });

  test('each list waits on its own: an own-list pull is not held back by the open list’s wait', async () => {
    backend.on('GET', UNCLAIMED, list(open1));
    backend.on('GET', CLAIMED, list(own));
    t.store.dispatch(getUnclaimedJobAssignmentsAction());
    await settle();
    t.store.dispatch(getClaimedJobAssignmentsAction());
    await settle();
    expect(backend.requests.map((r) => r.path)).toEqual([UNCLAIMED, CLAIMED]);
  });
});

describe.each([
  [
    'open',
    () => getUnclaimedJobAssignmentsAction(),
    UNCLAIMED,
    'GET_UNCLAIMED_JOB_ASSIGNMENTS',
    'unclaimedJobAssignments',
  ],
  [
    'own',
    () => getClaimedJobAssignmentsAction(),
    CLAIMED,
    'GET_CLAIMED_JOB_ASSIGNMENTS',
    'claimedJobAssignments',
  ],
  [
    'completed',
    () => getCompletedJobAssignmentsAction('2026-01-05', '2026-01-11'),
    COMPLETED,
    'GET_COMPLETED_JOB_ASSIGNMENTS',
    'completedJobAssignments',
  ],
] as const)('%s list fetch', (_name, trigger, path, base, key) => {
  test('an empty answer empties the list', async () => {
    backend.once('GET', path, list(open1));
    t.store.dispatch(trigger());
    await pastTheWait();
    expect(state()[key]).toEqual([open1]);
    backend.once('GET', path, list());
    t.store.dispatch(trigger());
    await pastTheWait();
    expect(state()[key]).toEqual([]);
  });

  test.each([
    ['a server error', { status: 500, data: { errors: {} } } as Reply],
    ['no answer', 'network-error' as Reply],
    ['an answer without assignments', { status: 200, data: { records: [] } } as Reply],
    ['an answer that is not JSON', { status: 200, data: '<html>' } as Reply],
  ])('%s: failure, the previous list stays, no tracking change', async (_n, reply) => {
    backend.once('GET', path, list(open1));
    t.store.dispatch(trigger());
    await pastTheWait();
    const before = state()[key];
    t.actions.length = 0;

    backend.once('GET', path, reply);
    t.store.dispatch(trigger());
    await pastTheWait();
    await settle();
    expect(t.types()).toEqual([
      `${J}${base}`,
      `${J}${base}_REQUEST`,
      // No answer at all: the app now knows it cannot reach the backend.
      ...(reply === 'network-error' ? [UNREACHABLE] : []),
      `${J}${base}_FAILURE`,
    ]);
    expect(state()[key]).toBe(before);
    expect(loading(base)).toBe(false);
  });
});

describe('the own list at the start of a session, and screens that join it', () => {
  const join = () => getClaimedJobAssignmentsAction({ join: true });

  test('a login asks for it at once; a join while it runs sends nothing more, and its answer stands', async () => {
    const answer = deferred();
    backend.on('GET', CLAIMED, answer.responder);
    t.store.dispatch(loginActionAsync.success());
    await settle();
    expect(backend.sentTo('GET', CLAIMED)).toHaveLength(1);
    t.store.dispatch(join());
    answer.release(list(own));
    await settle();
    expect(state().claimedJobAssignments).toEqual([own]);
    await pastTheWait();
    await pastTheWait();
    expect(backend.sentTo('GET', CLAIMED)).toHaveLength(1);
  });

  test.each([
    ['just after the answer, it is joined', 499, 1],
    ['once the quiet time is over, it fetches', 500, 2],
  ])('a join %s', async (_n, after, requests) => {
    backend.on('GET', CLAIMED, list(own));
    t.store.dispatch(loginActionAsync.success());
    await settle();
    await jest.advanceTimersByTimeAsync(after);
    t.store.dispatch(join());
    await pastTheWait();
    await pastTheWait();
    expect(backend.sentTo('GET', CLAIMED)).toHaveLength(requests);
  });

  test('a refresh while it runs asks anew: the newer answer wins', async () => {
    const first = deferred();
    backend.once('GET', CLAIMED, first.responder);
    backend.on('GET', CLAIMED, list(onJob));
    t.store.dispatch(loginActionAsync.success());
    await settle();
    t.store.dispatch(getClaimedJobAssignmentsAction());
    first.release(list(own));
    await pastTheWait();
    await pastTheWait();
    expect(backend.sentTo('GET', CLAIMED)).toHaveLength(2);
    expect(state().claimedJobAssignments).toEqual([onJob]);
  });
});

describe('own list fetch and tracking', () => {
  test.each([
    ['a day ahead', 24 * 60, '2026-01-06'],
    ['75 minutes behind', -75, '2026-01-06'],
  ])(
    'with the device clock %s, the backend clock picks the day and the shifts still due',
    async (_, aheadMinutes, startDate) => {
      // The backend's moment: Wednesday 7 January, 12:00 (-05:00).
      const backendMoment = Date.parse('2026-01-07T12:00:00-05:00');
      jest.setSystemTime(backendMoment + aheadMinutes * 60_000);
      noteBackendDate(new Date(backendMoment).toUTCString());
      const later = assignment({
        id: 30,
        planned_start_time: '2026-01-07T13:00:00-05:00',
        planned_end_time: '2026-01-07T17:00:00-05:00',
      });
      const over = assignment({
        id: 31,
        planned_start_time: '2026-01-07T06:00:00-05:00',
        planned_end_time: '2026-01-07T11:00:00-05:00',
      });
      backend.on('GET', CLAIMED, list(over, later));
      try {
        t.store.dispatch(getClaimedJobAssignmentsAction());
        await pastTheWait();
        expect(backend.sentTo('GET', CLAIMED).map((r) => r.query)).toEqual([
          { start_date: startDate },
        ]);
        expect(state().claimedJobAssignments.map((record) => record.id)).toEqual([30]);
      } finally {
        resetBackendClock();
      }
    },
  );

  test('asks from the day before today with no end date', async () => {
    backend.on('GET', CLAIMED, list(own));
    t.store.dispatch(getClaimedJobAssignmentsAction());
    await pastTheWait();
    expect(backend.sentTo('GET', CLAIMED).map((r) => r.url)).toEqual([
      '/api/assignments/claimed?start_date=2026-01-06',
    ]);
  });

  test('after midnight a night shift begun yesterday stays listed; a shift that is over is not', async () => {
    // Thursday 8 January, 00:30 on the phone.
    jest.setSystemTime(new Date(2026, 0, 8, 0, 30));
    const night = assignment({
      id: 20,
      planned_start_time: '2026-01-07T22:00:00-05:00',
      planned_end_time: '2026-01-08T06:00:00-05:00',
    });
    const over = assignment({ id: 21, ...ahead(7), planned_end_time: '2026-01-07T16:30:00-05:00' });
    backend.on('GET', CLAIMED, list(over, night, own));
    t.store.dispatch(getClaimedJobAssignmentsAction());
    await pastTheWait();
    expect(backend.sentTo('GET', CLAIMED).map((r) => r.query)).toEqual([
      { start_date: '2026-01-07' },
    ]);
    expect(state().claimedJobAssignments.map((record) => record.id)).toEqual([20, 7]);
  });

  test.each([
    ['an assignment in progress starts tracking', [own, onJob], START],
    ['two in progress start it once', [onJob, { ...onJob, id: 11 }], START],
    ['checked in and out is not in progress', [own, done], STOP],
    ['none stops it, also when it never ran', [], STOP],
  ])('%s, before the list arrives', async (_n, records, tracking) => {
    backend.on('GET', CLAIMED, list(...records));
    t.store.dispatch(getClaimedJobAssignmentsAction());
    await pastTheWait();
    expect(
      t
        .types()
        .slice(2)
        .filter((type) => type !== TRACKING),
    ).toEqual([tracking, `${J}GET_CLAIMED_JOB_ASSIGNMENTS_SUCCESS`]);
    // Every refresh repeats the decision.
    t.store.dispatch(getClaimedJobAssignmentsAction());
    await pastTheWait();
    expect(t.types().filter((type) => type === tracking)).toHaveLength(2);
  });

  test.each([
    ['a short list is stored in the turn its answer is read', SHORT_LIST_MAX, true],
    ['a long one on a later turn', SHORT_LIST_MAX + 1, false],
  ])('%s', async (_n, count, atOnce) => {
    const records = Array.from({ length: count }, (_, i) => ({ ...own, id: 100 + i }));
    backend.on('GET', CLAIMED, list(...records));
    t.store.dispatch(getClaimedJobAssignmentsAction());
    // The answer and its reading take promise turns only; no timer has run yet.
    for (let turn = 0; turn < 50; turn++) await Promise.resolve();
    expect(backend.sentTo('GET', CLAIMED)).toHaveLength(1);
    expect(state().claimedJobAssignments).toHaveLength(atOnce ? count : 0);
    await settle();
    expect(state().claimedJobAssignments).toHaveLength(count);
  });
});

test('the completed fetch sends the payload’s dates as they are, each as one query value', async () => {
  backend.on('GET', COMPLETED, list(done));
  t.store.dispatch(
    getCompletedJobAssignmentsAction('2026-01-05&end_date=2099-01-01', '2026-01-11'),
  );
  await pastTheWait();
  expect(backend.sentTo('GET', COMPLETED)[0].query).toEqual({
    start_date: '2026-01-05&end_date=2099-01-01',
    end_date: '2026-01-11',
  });
});

describe('accept a bulk', () => {
  test('still free: refetches the own list, opens My Assignments, the bulk leaves the open list', async () => {
    seed([open1, open3, open2], []);
    backend.on('PUT', '/api/bulks/B1/claim', { status: 200, data: { records: [{}, {}] } });
    backend.on('GET', CLAIMED, list(open1, open2));
    t.store.dispatch(claimJobAssignmentsBulkAction('B1'));
    await settle();
    expect(t.types()).toEqual([
      `${J}CLAIM_JOB_ASSIGNMENTS_BULK`,
      `${J}CLAIM_JOB_ASSIGNMENTS_BULK_REQUEST`,
      `${J}GET_CLAIMED_JOB_ASSIGNMENTS`,
      `${J}GET_CLAIMED_JOB_ASSIGNMENTS_REQUEST`,
      NAVIGATE,
      `${J}CLAIM_JOB_ASSIGNMENTS_BULK_SUCCESS`,
      CONFIRM,
      STOP,
      `${J}GET_CLAIMED_JOB_ASSIGNMENTS_SUCCESS`,
    ]);
    expect(navigations()).toEqual(['My Assignments']);
    expect(state().unclaimedJobAssignments).toEqual([open3]);
    expect(loading('CLAIM_JOB_ASSIGNMENTS_BULK')).toBe(false);
    expect(state().claimedJobAssignments).toEqual([open1, open2]);
  });

  test('already taken: "Accept Error" until "Got It", then Schedules; no refetch', async () => {
    seed([open1, open3, open2], []);
    backend.on('PUT', '/api/bulks/B1/claim', { status: 200, data: { records: [] } });
    t.store.dispatch(claimJobAssignmentsBulkAction('B1'));
    await settle();

    expect(showPlatformAlert).toHaveBeenCalledTimes(1);
    const [title, message, buttons, options] = jest.mocked(showPlatformAlert).mock.calls[0];
    expect([title, message, options]).toEqual([
      'Accept Error',
      'This opportunity has been accepted by someone else and no longer available',
      { cancelable: false },
    ]);
    expect(buttons?.map((b) => b.text)).toEqual(['Got It']);
    // Waiting for the button: nothing moves, the flag stays on.
    await jest.advanceTimersByTimeAsync(5000);
    expect(loading('CLAIM_JOB_ASSIGNMENTS_BULK')).toBe(true);
    expect(navigations()).toEqual([]);
    expect(state().unclaimedJobAssignments).toHaveLength(3);

    buttons![0].onPress!();
    await settle();
    expect(since(NAVIGATE)).toEqual([NAVIGATE, `${J}CLAIM_JOB_ASSIGNMENTS_BULK_SUCCESS`]);
    expect(navigations()).toEqual(['Schedules']);
    expect(state().unclaimedJobAssignments).toEqual([open3]);
    await pastTheWait();
    expect(backend.sentTo('GET', CLAIMED)).toHaveLength(0);
  });

  test('an answer without records: failure; both lists are fetched again, and they tell it was not taken', async () => {
    seed([open1, open3], []);
    backend.on('PUT', '/api/bulks/B1/claim', { status: 200, data: {} });
    backend.on('GET', UNCLAIMED, list(open1, open3));
    backend.on('GET', CLAIMED, list());
    t.store.dispatch(claimJobAssignmentsBulkAction('B1'));
    await settle();
    expect(t.types().slice(2, 3)).toEqual([`${J}CLAIM_JOB_ASSIGNMENTS_BULK_FAILURE`]);
    await pastTheWait();
    expect(state().unclaimedJobAssignments).toEqual([open1, open3]);
    expect(jest.mocked(showPlatformAlert).mock.calls.map(([title]) => title)).toEqual([
      'Accept Error',
    ]);
    expect(navigations()).toEqual([]);
  });

  test('taken by the backend but the answer lost: the refetched lists show it, My Assignments opens', async () => {
    seed([open1, open3, open2], []);
    backend.on('PUT', '/api/bulks/B1/claim', 'network-error');
    backend.on('GET', UNCLAIMED, list(open3));
    backend.on('GET', CLAIMED, list(open1, open2));
    t.store.dispatch(claimJobAssignmentsBulkAction('B1'));
    await settle();
    expect(loading('CLAIM_JOB_ASSIGNMENTS_BULK')).toBe(false);
    await pastTheWait();
    expect(state().unclaimedJobAssignments).toEqual([open3]);
    expect(state().claimedJobAssignments).toEqual([open1, open2]);
    expect(navigations()).toEqual(['My Assignments']);
    // No "Network Error": what happened is known.
    expect(showPlatformAlert).not.toHaveBeenCalled();
    expect(confirmations()).toEqual(['Accepted after all: 2 shifts']);
  });

  test('not taken and the answer lost: the bulk stays offered, no navigation', async () => {
    seed([open1, open3], []);
    backend.on('PUT', '/api/bulks/B1/claim', 'network-error');
    backend.on('GET', UNCLAIMED, list(open1, open3));
    backend.on('GET', CLAIMED, list(own));
    t.store.dispatch(claimJobAssignmentsBulkAction('B1'));
    await settle();
    await pastTheWait();
    expect(state().unclaimedJobAssignments).toEqual([open1, open3]);
    expect(navigations()).toEqual([]);
  });

  test('a hostile id stays one path segment', async () => {
    t.store.dispatch(claimJobAssignmentsBulkAction('1/../../employees/logout?x=1#y'));
    await settle();
    // (The unknown bulk's 404 then refetches both lists.)
    const puts = backend.requests.filter((r) => r.method === 'PUT');
    expect(puts.map((r) => [r.path, r.query])).toEqual([
      ['/api/bulks/1%2F..%2F..%2Femployees%2Flogout%3Fx%3D1%23y/claim', {}],
    ]);
  });
});

describe('decline a bulk', () => {
  test('the bulk leaves the open list, then back one screen', async () => {
    seed([open1, open3, open2], []);
    backend.on('PUT', '/api/bulks/B1/unclaim', { status: 200, data: {} });
    t.store.dispatch(unclaimJobAssignmentsBulkAction('B1'));
    await settle();
    expect(t.types().slice(2)).toEqual([
      `${J}UNCLAIM_JOB_ASSIGNMENTS_BULK_SUCCESS`,
      GO_BACK,
      CONFIRM,
    ]);
    expect(state().unclaimedJobAssignments).toEqual([open3]);
  });

  test.each([['..'], ['.'], ['']])(
    'the id %p cannot name a path: failure, nothing sent',
    async (id) => {
      t.store.dispatch(unclaimJobAssignmentsBulkAction(id));
      await settle();
      expect(backend.requests).toHaveLength(0);
      expect(t.types().slice(2)).toEqual([`${J}UNCLAIM_JOB_ASSIGNMENTS_BULK_FAILURE`]);
    },
  );
});

describe('check in', () => {
  test('ends only once the refreshed own list is in, which starts tracking', async () => {
    const ownList = deferred();
    backend.on('PUT', '/api/assignments/8/start', { status: 200, data: {} });
    backend.on('GET', CLAIMED, ownList.responder);
    t.store.dispatch(checkInJobAssignmentAction(8));
    await jest.advanceTimersByTimeAsync(2000);
    expect(backend.sentTo('GET', CLAIMED)).toHaveLength(1);
    expect(loading('CHECK_IN_JOB_ASSIGNMENT')).toBe(true);
    ownList.release(list(onJob));
    await settle();
    expect(t.types()).toEqual([
      `${J}CHECK_IN_JOB_ASSIGNMENT`,
      `${J}CHECK_IN_JOB_ASSIGNMENT_REQUEST`,
      `${J}GET_CLAIMED_JOB_ASSIGNMENTS`,
      `${J}GET_CLAIMED_JOB_ASSIGNMENTS_REQUEST`,
      START,
      `${J}GET_CLAIMED_JOB_ASSIGNMENTS_SUCCESS`,
      `${J}CHECK_IN_JOB_ASSIGNMENT_SUCCESS`,
      CONFIRM,
      TRACKING,
    ]);
    expect(navigations()).toEqual([]);
  });

  test('a check-in while an own-list fetch runs waits for the fetch it started, not the running one', async () => {
    const running = deferred();
    backend.once('GET', CLAIMED, running.responder);
    backend.on('GET', CLAIMED, list(onJob));
    backend.on('PUT', '/api/assignments/8/start', { status: 200, data: {} });
    t.store.dispatch(getClaimedJobAssignmentsAction());
    await settle();
    t.store.dispatch(checkInJobAssignmentAction(8));
    await settle();
    running.release(list(own));
    await settle();
    expect(loading('CHECK_IN_JOB_ASSIGNMENT')).toBe(true);
    expect(state().claimedJobAssignments).toEqual([]);

    await pastTheWait();
    // The answer, then the next turn (a zero timeout waits a millisecond), on which it is stored.
    await jest.advanceTimersByTimeAsync(1);
    expect(since(`${J}CHECK_IN_JOB_ASSIGNMENT`).slice(-5)).toEqual([
      START,
      `${J}GET_CLAIMED_JOB_ASSIGNMENTS_SUCCESS`,
      `${J}CHECK_IN_JOB_ASSIGNMENT_SUCCESS`,
      CONFIRM,
      TRACKING,
    ]);
    expect(state().claimedJobAssignments).toEqual([onJob]);
  });

  test('a failed own-list refetch still ends in the check-in’s success', async () => {
    backend.on('PUT', '/api/assignments/8/start', { status: 200, data: {} });
    backend.on('GET', CLAIMED, { status: 500, data: {} });
    t.store.dispatch(checkInJobAssignmentAction(8));
    await pastTheWait();
    await settle();
    expect(since(`${J}GET_CLAIMED_JOB_ASSIGNMENTS_FAILURE`)).toEqual([
      `${J}GET_CLAIMED_JOB_ASSIGNMENTS_FAILURE`,
      `${J}CHECK_IN_JOB_ASSIGNMENT_SUCCESS`,
      CONFIRM,
    ]);
  });
});

describe('check out', () => {
  test('refetches this week’s completed and the own list, goes back, removes the record', async () => {
    seed([], [own, onJob]);
    backend.on('PUT', '/api/assignments/8/finish', { status: 200, data: {} });
    backend.on('GET', CLAIMED, list(own));
    backend.on('GET', COMPLETED, list(done));
    t.store.dispatch(checkOutJobAssignmentAction(8));
    await settle();
    expect(t.types()).toEqual([
      `${J}CHECK_OUT_JOB_ASSIGNMENT`,
      `${J}CHECK_OUT_JOB_ASSIGNMENT_REQUEST`,
      STOP,
      `${J}GET_COMPLETED_JOB_ASSIGNMENTS`,
      `${J}GET_COMPLETED_JOB_ASSIGNMENTS_REQUEST`,
      `${J}GET_CLAIMED_JOB_ASSIGNMENTS`,
      `${J}GET_CLAIMED_JOB_ASSIGNMENTS_REQUEST`,
      GO_BACK,
      `${J}CHECK_OUT_JOB_ASSIGNMENT_SUCCESS`,
      CONFIRM,
      `${J}GET_COMPLETED_JOB_ASSIGNMENTS_SUCCESS`,
      STOP,
      `${J}GET_CLAIMED_JOB_ASSIGNMENTS_SUCCESS`,
    ]);
    expect(t.actions[3].payload).toEqual({ from: '2026-01-05', to: '2026-01-11' });
    expect(state().claimedJobAssignments).toEqual([own]);
    expect(state().completedJobAssignments).toEqual([done]);
  });

  test.each([
    ['the job checked out was the only one running', [own, onJob], [STOP]],
    ['another job is known to run', [onJob, { ...onJob, id: 10 }], []],
  ])('tracking stops at once when %s, even if the refetch fails', async (_w, held, stops) => {
    seed([], held);
    backend.on('PUT', '/api/assignments/8/finish', { status: 200, data: {} });
    backend.on('GET', CLAIMED, { status: 500, data: {} });
    backend.on('GET', COMPLETED, list());
    t.store.dispatch(checkOutJobAssignmentAction(8));
    await settle();
    await pastTheWait();
    expect(t.types()).toContain(`${J}GET_CLAIMED_JOB_ASSIGNMENTS_FAILURE`);
    expect(t.types().filter((type) => type === STOP || type === START)).toEqual(stops);
  });
});

describe('ask for a replacement', () => {
  test('success, own list refetched, back one screen', async () => {
    backend.on('PUT', '/api/assignments/7/cancel', { status: 200, data: {} });
    backend.on('GET', CLAIMED, list(own));
    t.store.dispatch(cancelJobAssignmentAction(7));
    await settle();
    expect(t.types().slice(2)).toEqual([
      `${J}CANCEL_JOB_ASSIGNMENT_SUCCESS`,
      `${J}GET_CLAIMED_JOB_ASSIGNMENTS`,
      `${J}GET_CLAIMED_JOB_ASSIGNMENTS_REQUEST`,
      GO_BACK,
      CONFIRM,
      STOP,
      `${J}GET_CLAIMED_JOB_ASSIGNMENTS_SUCCESS`,
    ]);
  });
});

describe.each([
  {
    what: 'accept',
    action: () => claimJobAssignmentsBulkAction('B1'),
    path: '/api/bulks/B1/claim',
    title: 'Accept Error',
    refetched: [UNCLAIMED, CLAIMED],
    tellsOfLostAnswer: true,
  },
  {
    what: 'decline',
    action: () => unclaimJobAssignmentsBulkAction('B1'),
    path: '/api/bulks/B1/unclaim',
    title: 'Decline Error',
    refetched: [UNCLAIMED],
  },
  {
    what: 'check in',
    action: () => checkInJobAssignmentAction(8),
    path: '/api/assignments/8/start',
    title: 'Check In Error',
    refetched: [CLAIMED],
    tellsOfLostAnswer: true,
  },
  {
    what: 'check out',
    action: () => checkOutJobAssignmentAction(8),
    path: '/api/assignments/8/finish',
    title: 'Check Out Error',
    refetched: [COMPLETED, CLAIMED],
    tellsOfLostAnswer: true,
  },
  {
    what: 'replacement request',
    action: () => cancelJobAssignmentAction(7),
    path: '/api/assignments/7/cancel',
    title: 'Replacement Error',
    refetched: [CLAIMED],
  },
] as {
  what: string;
  action: () => AnyAction;
  path: string;
  title: string;
  refetched: string[];
  tellsOfLostAnswer?: boolean;
}[])('a failed $what', ({ action, path, title, refetched, tellsOfLostAnswer }) => {
  const alerts = () => jest.mocked(showPlatformAlert).mock.calls.map(([t1, m]) => [t1, m]);
  const fetched = () => backend.requests.filter((r) => r.method === 'GET').map((r) => r.path);

  test.each([
    [
      'refused with messages',
      { status: 422, data: { errors: { base: ['Too late'] } } },
      title,
      'Too late',
    ],
    [
      'refused without messages',
      { status: 500, data: '' },
      title,
      'Something went wrong. Please try again.',
    ],
    // The claim, check-in and check-out tell what the own list shows instead (below).
    ...(tellsOfLostAnswer
      ? []
      : ([['unanswered', 'network-error', 'Network Error', 'Please check connection']] as const)),
  ] as const)(
    '%s: one alert, the flag off, the lists it changes fetched again',
    async (_w, reply, alertTitle, text) => {
      seed([open1], [own, onJob]);
      backend.on('PUT', path, reply as Reply);
      backend.on('GET', /./, list(own, onJob));
      t.store.dispatch(action());
      await settle();
      await pastTheWait();
      expect(alerts()).toEqual([[alertTitle, text]]);
      expect(Object.values(t.store.getState().loading)).not.toContain(true);
      expect(fetched()).toEqual(refetched);
      expect(navigations()).toEqual([]);
      expect(confirmations()).toEqual([]);
    },
  );

  test('401: the logout, no alert of its own, nothing fetched again', async () => {
    backend.on('PUT', path, { status: 401, data: { errors: {} } });
    backend.on('POST', '/api/employees/logout', { status: 200, data: {} });
    t.store.dispatch(action());
    await settle();
    await pastTheWait();
    expect(t.types()).toContain('@@auth/LOGOUT');
    expect(alerts()).toEqual([]);
    expect(fetched()).toEqual([]);
    expect(confirmations()).toEqual([]);
  });
});

describe('an answer lost (no answer in time): the own list, fetched again, tells what happened', () => {
  useTimeZone('America/Bogota');
  const alerts = () => jest.mocked(showPlatformAlert).mock.calls.map(([t1, m]) => [t1, m]);
  const notCheckedIn = { ...onJob, started_at: null };
  const checkedOut = { ...onJob, ...ahead(7), finished_at: '2026-01-07T09:55:00-05:00' };
  const accept = () => claimJobAssignmentsBulkAction('B1');
  const checkIn = () => checkInJobAssignmentAction(8);
  const checkOut = () => checkOutJobAssignmentAction(8);
  const ACCEPT = '/api/bulks/B1/claim';
  const START_PATH = '/api/assignments/8/start';
  const FINISH = '/api/assignments/8/finish';

  test.each([
    [
      'accepted after all',
      accept,
      ACCEPT,
      list(open1, open2),
      ['Accepted after all: 2 shifts'],
      [],
    ],
    [
      'not accepted',
      accept,
      ACCEPT,
      list(own),
      [],
      [
        [
          'Accept Error',
          'Not accepted: no answer came in time, and the shifts are not yours. Please try again.',
        ],
      ],
    ],
    [
      'checked in after all',
      checkIn,
      START_PATH,
      list(onJob),
      ['Checked in after all at 07:58 AM'],
      [],
    ],
    [
      'not checked in',
      checkIn,
      START_PATH,
      list(notCheckedIn),
      [],
      [['Check In Error', 'Not checked in: no answer came in time. Please try again.']],
    ],
    [
      'checked out after all (gone from the list)',
      checkOut,
      FINISH,
      list(own),
      ['Checked out after all at 10:00 AM'],
      [],
    ],
    [
      'checked out after all (shown so)',
      checkOut,
      FINISH,
      list(checkedOut),
      ['Checked out after all at 09:55 AM'],
      [],
    ],
    [
      'not checked out',
      checkOut,
      FINISH,
      list(onJob),
      [],
      [['Check Out Error', 'Not checked out: no answer came in time. Please try again.']],
    ],
    [
      'the own list failing too',
      checkIn,
      START_PATH,
      { status: 500, data: '' },
      [],
      [
        [
          'Check In Error',
          'No answer came in time, and your shifts could not be loaded to see whether it was done. Please look again once the connection is back.',
        ],
      ],
    ],
  ] as [string, () => AnyAction, string, Reply, string[], string[][]][])(
    '%s: no "Network Error", what the list shows is said once',
    async (_n, action, path, ownAfter, confirmed, alerted) => {
      seed([open1, open2, open3], [own, onJob]);
      backend.on('PUT', path, 'network-error');
      backend.on('GET', /./, list());
      backend.on('GET', CLAIMED, ownAfter);
      t.store.dispatch(action());
      await settle();
      await pastTheWait();
      await settle();
      expect(confirmations()).toEqual(confirmed);
      expect(alerts()).toEqual(alerted);
      expect(Object.values(t.store.getState().loading)).not.toContain(true);
    },
  );

  test('after a lost check-out found taken, back one screen as after a success', async () => {
    seed([], [onJob]);
    backend.on('PUT', '/api/assignments/8/finish', 'network-error');
    backend.on('GET', CLAIMED, list());
    backend.on('GET', COMPLETED, list(checkedOut));
    t.store.dispatch(checkOutJobAssignmentAction(8));
    await pastTheWait();
    expect(t.types()).toContain(GO_BACK);
    expect(t.types().indexOf(GO_BACK)).toBeGreaterThan(
      t.types().indexOf(`${J}GET_CLAIMED_JOB_ASSIGNMENTS_SUCCESS`),
    );
  });
});

describe.each([
  {
    ...ZONES[0],
    checkedIn: 'Checked in at 07:58 AM',
    checkedOut: ['Checked out at 03:54 PM · 7 h 56 min', 'Checked out at 10:00 AM · 2 h 2 min'],
  },
  {
    ...ZONES[1],
    checkedIn: 'Checked in at 06:43 PM',
    // The phone's 10:00 comes before the check-in (12:58Z): no time worked is made up.
    checkedOut: ['Checked out at 02:39 AM · 7 h 56 min', 'Checked out at 10:00 AM · 0 min'],
  },
])('confirmations in $zone', ({ zone, checkedIn, checkedOut }) => {
  useTimeZone(zone);

  test.each([
    ['the backend’s time in its answer', { finished_at: '2026-01-07T15:54:00-05:00' }, 0],
    ['the backend’s clock, without one', {}, 1],
  ])('a check-out says when, by %s, and the time worked', async (_n, answer, index) => {
    seed([], [onJob]);
    backend.on('PUT', '/api/assignments/8/finish', { status: 200, data: answer });
    backend.on('GET', CLAIMED, list());
    backend.on('GET', COMPLETED, list());
    t.store.dispatch(checkOutJobAssignmentAction(8));
    await pastTheWait();
    await settle();
    expect(confirmations()).toEqual([checkedOut[index]]);
  });

  test.each([
    {
      what: 'check-in, at the backend’s time of it',
      path: '/api/assignments/8/start',
      action: () => checkInJobAssignmentAction(8),
      shown: (): string => checkedIn,
    },
    {
      what: 'check-out, at the phone’s time',
      path: '/api/assignments/8/finish',
      action: () => checkOutJobAssignmentAction(8),
      shown: (): string => 'Checked out at 10:00 AM',
    },
    {
      what: 'accepting a bulk of one shift',
      path: '/api/bulks/B2/claim',
      action: () => claimJobAssignmentsBulkAction('B2'),
      answer: { records: [{}] },
      shown: (): string => 'Accepted 1 shift',
    },
    {
      what: 'accepting a bulk of three shifts',
      path: '/api/bulks/B1/claim',
      action: () => claimJobAssignmentsBulkAction('B1'),
      answer: { records: [{}, {}, {}] },
      shown: (): string => 'Accepted 3 shifts',
    },
    {
      what: 'a replacement request',
      path: '/api/assignments/7/cancel',
      action: () => cancelJobAssignmentAction(7),
      shown: (): string => 'Replacement requested',
    },
    {
      what: 'declining',
      path: '/api/bulks/B1/unclaim',
      action: () => unclaimJobAssignmentsBulkAction('B1'),
      shown: (): string => 'Declined',
    },
  ])(
    '$what: once, after the success, and gone 4 s later',
    async ({ path, action, answer, shown }) => {
      seed([open1, open2, open3], [own]);
      const reply = deferred();
      backend.on('PUT', path, reply.responder);
      backend.on('GET', CLAIMED, list(own, onJob));
      backend.on('GET', COMPLETED, list());
      t.store.dispatch(action());
      await pastTheWait();
      expect(confirmations()).toEqual([]);

      reply.release({ status: 200, data: answer ?? {} });
      await pastTheWait();
      await settle();
      expect(confirmations()).toEqual([shown()]);
      const success = t.types().findIndex((type) => /_(BULK|ASSIGNMENT)_SUCCESS$/.test(type));
      expect(t.types().indexOf(CONFIRM)).toBeGreaterThan(success);
      expect(t.store.getState().confirmations.text).toBe(shown());
      await jest.advanceTimersByTimeAsync(4000);
      expect(t.store.getState().confirmations.text).toBeNull();
    },
  );

  test('a claim taken by someone else confirms nothing', async () => {
    seed([open1], []);
    backend.on('PUT', '/api/bulks/B1/claim', { status: 200, data: { records: [] } });
    t.store.dispatch(claimJobAssignmentsBulkAction('B1'));
    await settle();
    jest.mocked(showPlatformAlert).mock.calls[0][2]![0].onPress!();
    await settle();
    expect(confirmations()).toEqual([]);
  });

  test('a claim whose answer was lost is confirmed once the own list shows it taken', async () => {
    seed([open1, open2], []);
    backend.on('PUT', '/api/bulks/B1/claim', 'network-error');
    backend.on('GET', UNCLAIMED, list());
    backend.on('GET', CLAIMED, list(open1, open2));
    t.store.dispatch(claimJobAssignmentsBulkAction('B1'));
    await pastTheWait();
    expect(confirmations()).toEqual(['Accepted after all: 2 shifts']);
    expect(t.types().indexOf(CONFIRM)).toBeGreaterThan(
      t.types().indexOf(`${J}GET_CLAIMED_JOB_ASSIGNMENTS_SUCCESS`),
    );
  });
});

describe('mark as viewed', () => {
  const viewedTypes = (actions: AnyAction[]) =>
    actions
      .filter((a) => a.type.startsWith(`${J}VIEW_`))
      .map((a): [string, unknown] => [a.type, a.payload]);

  test('selecting an assignment tells the backend; its answer sets the own record’s dot', async () => {
    seed([], [own]);
    backend.on('PUT', '/api/assignments/7/viewed', {
      status: 200,
      data: { assignment_id: 7, has_notification: false },
    });
    t.store.dispatch(setCurrentAssignmentIdAction(7));
    await settle();
    expect(state().currentAssignmentId).toBe(7);
    expect(viewedTypes(t.actions)).toEqual([
      [`${J}VIEW_JOB_ASSIGNMENT_REQUEST`, undefined],
      [`${J}VIEW_JOB_ASSIGNMENT_SUCCESS`, { assignmentId: 7, has_notification: false }],
    ]);
    expect(state().claimedJobAssignments[0]).toEqual({ ...own, has_notification: false });
  });

  test('a second mark cancels the first: both are sent, only the second changes a record', async () => {
    const other = assignment({ id: 12, has_notification: true });
    seed([], [own, other]);
    const first = deferred();
    backend.on('PUT', '/api/assignments/7/viewed', first.responder);
    backend.on('PUT', '/api/assignments/12/viewed', {
      status: 200,
      data: { assignment_id: 12, has_notification: false },
    });
    t.store.dispatch(setCurrentAssignmentIdAction(7));
    await settle();
    t.store.dispatch(setCurrentAssignmentIdAction(12));
    await settle();
    first.release({ status: 200, data: { assignment_id: 7, has_notification: false } });
    await settle();

    expect(backend.requests.map((r) => r.path)).toEqual([
      '/api/assignments/7/viewed',
      '/api/assignments/12/viewed',
    ]);
    expect(viewedTypes(t.actions).filter(([type]) => type.endsWith('_SUCCESS'))).toEqual([
      [`${J}VIEW_JOB_ASSIGNMENT_SUCCESS`, { assignmentId: 12, has_notification: false }],
    ]);
    expect(state().claimedJobAssignments.map((a) => a.has_notification)).toEqual([true, false]);
  });

  test.each([
    ['without the flag', { assignment_id: 7 }],
    ['without the id', { has_notification: false }],
    ['empty', ''],
    ['with an id that is an object', { assignment_id: { id: 7 }, has_notification: false }],
    ['with a flag that is a text', { assignment_id: 7, has_notification: 'false' }],
    ['that is a list', [{ assignment_id: 7, has_notification: false }]],
  ])('an answer %s is a failure; the dot stays', async (_n, data) => {
    seed([], [own]);
    backend.on('PUT', '/api/assignments/7/viewed', { status: 200, data });
    t.store.dispatch(setCurrentAssignmentIdAction(7));
    await settle();
    expect(viewedTypes(t.actions).map(([type]) => type)).toEqual([
      `${J}VIEW_JOB_ASSIGNMENT_REQUEST`,
      `${J}VIEW_JOB_ASSIGNMENT_FAILURE`,
    ]);
    expect(state().claimedJobAssignments[0]).toBe(own);
  });
});
