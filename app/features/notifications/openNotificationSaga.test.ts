/*
 * Plays taps and received notifications against the store's running sagas and counts two things:
 * how often a notification was handed on for processing, and how often My Assignments was then
 * selected. A tap passes three gates in order: the restored session, a logged-in user and a
 * navigator. The tests open or withhold these. Routing itself happens one turn after the
 * hand-over, which is why the clock is moved by 0 ms before navigation is checked.
 */
import { setNavigationAction } from '@/core/kit/navigation/actions';
import { Routes } from '@/core/kit/navigation/routes';
import { loginActionAsync, setInitializedAction } from '@/features/auth/actions';
import type { TestStore } from '@/testing/createTestStore';
import { withTestStore } from '@/testing/withTestStore';

import { openNotificationAction, processNotificationAction } from './actions';
import type { ReceivedNotification } from '@/platform/pushTypes';

jest.mock('@/platform/dialog', () => ({ showPlatformAlert: jest.fn() }));

/** A cancelled job: refreshes the own list and opens My Assignments at once, without waiting. */
const cancelled = (notificationId?: string): ReceivedNotification => ({
  payload: { notificationId, additionalData: { action: 'job_is_cancelled' } },
});

let t: TestStore;
const navigate = jest.fn();
/** Selections of the My Assignments tab (inside the tab bar, from the root). */
const routed = () =>
  navigate.mock.calls.filter(
    ([route, params]) =>
      route === Routes.SCHEDULES &&
      (params as { screen?: string })?.screen === Routes.MY_ASSIGNMENTS,
  );
const processed = () => t.types().filter((type) => type === '@@notifications/PROCESS_NOTIFICATION');

/**
 * Login comes before the initialized flag because a waiting tap resumes on that flag and checks
 * the login at once; the other way round it would be dropped as nobody's.
 */
const restored = () => {
  t.store.dispatch(loginActionAsync.success());
  t.store.dispatch(setInitializedAction(true));
};
const noSession = () => t.store.dispatch(setInitializedAction(true));
const screenReady = () => t.store.dispatch(setNavigationAction({ navigate, goBack: jest.fn() }));

// Held clock: the list fetches the routing starts stay in their wait.
withTestStore((made) => ({ t } = made));
beforeEach(() => navigate.mockReset());

test.each([
  ['a session', restored, 1],
  ['nobody logged in', noSession, 0],
])('a tap with %s running: routed %p times', async (_name, session, times) => {
  session();
  screenReady();
  t.store.dispatch(openNotificationAction(cancelled('n-1')));
  await jest.advanceTimersByTimeAsync(0);
  expect(routed()).toHaveLength(times);
  expect(processed()).toHaveLength(times);
});

describe('a tap that starts the app', () => {
  test('waits for the stored session, then for the first screen, then routes', async () => {
    t.store.dispatch(openNotificationAction(cancelled('n-1')));
    expect(processed()).toHaveLength(0);
    restored();
    expect(processed()).toHaveLength(0);
    screenReady();
    expect(processed()).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(0);
    expect(routed()).toHaveLength(1);
  });

  test('without a stored session routes nothing, nor after a later login', () => {
    t.store.dispatch(openNotificationAction(cancelled('n-1')));
    noSession();
    screenReady();
    // The waiting tap already ended when the flag came without a login, so this one has nothing to
    // revive.
    t.store.dispatch(loginActionAsync.success());
    expect(processed()).toHaveLength(0);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('one notification is routed once', () => {
  // Both return a function, since the table below is built before any test has a store to dispatch
  // to.
  const receive = (id?: string) => () => t.store.dispatch(processNotificationAction(cancelled(id)));
  const tap = (id?: string) => () => t.store.dispatch(openNotificationAction(cancelled(id)));

  // A missing id skips the duplicate check, so the last row routes both although their content is
  // the same.
  test.each([
    ['shown in the foreground, then tapped', [receive('n-1'), tap('n-1')], 1],
    ['tapped twice', [tap('n-1'), tap('n-1')], 1],
    ['received twice', [receive('n-1'), receive('n-1')], 1],
    ['two notifications', [receive('n-1'), tap('n-2')], 2],
    ['two without ids', [receive(), tap()], 2],
  ])('%s: routed %p times', async (_name, events, times) => {
    restored();
    screenReady();
    for (const event of events) {
      event();
      // Lets each event finish before the next; otherwise the second would cancel the first in its
      // wait, and 'two notifications' would route 1 time, not 2.
      await jest.advanceTimersByTimeAsync(0);
    }
    expect(routed()).toHaveLength(times);
  });
});
