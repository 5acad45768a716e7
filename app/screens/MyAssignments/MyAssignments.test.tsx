/*
 * Drives the own-assignments screen from the outside: a test scripts the backend's answers,
 * renders the screen in a navigation stack, and then checks the cards, headings, requests and
 * store. The clock is faked and starts at NOW; it moves on through wait, which also lets pending
 * answers and renders settle. Jobs are planned at -05:00 while the phone's zone varies, so the
 * date tests run under several zones to keep the job's clock and the phone's clock apart. The
 * backend and the store come from withTestStore and are shared through two module variables.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Profiler } from 'react';
import { StyleSheet } from 'react-native';

import { lightColors } from '@/ui/palette';

import { Storage, StorageKeys } from '@/api/storage';
import { Routes } from '@/core/kit/navigation/routes';
import { tryInitFromStorageAction } from '@/features/auth/actions';
import { setCurrentBulkIdAction } from '@/features/jobAssignments/actions';
import { assignment } from '@/testing/assignmentFixtures';
import { useTimeZone, ZONES } from '@/testing/zones';
import type { TestStore } from '@/testing/createTestStore';
import { withTestStore } from '@/testing/withTestStore';
import { deferred, type FakeBackend } from '@/testing/fakeBackend';
import { setConnected } from '@/testing/netInfoMock';

import { MyAssignments } from './index';
import { renderInStack } from '@/testing/renderInStack';

// babel-jest lifts this call above the imports, so whatever loads the dialog module gets the stub
// and no platform alert is opened during a test.
jest.mock('@/platform/dialog', () => ({ showPlatformAlert: jest.fn() }));

// Monday 5 January 2026, 15:00 UTC: the afternoon in Bogota, the evening in Kathmandu.
const NOW = new Date('2026-01-05T15:00:00Z');

/**
 * Two jobs on Monday and one on Tuesday, in start order. Only the first carries a notification, so
 * the dot tests can count on exactly one dot, and at NOW (10:00 on the jobs' clock) it is two
 * hours past its start without a check-in, hence "Overdue" in its name.
 */
const CLAIMED = [
  assignment({
    id: 1,
    planned_start_time: '2026-01-05T08:00:00-05:00',
    planned_end_time: '2026-01-05T16:30:00-05:00',
    job_type: { name: 'Cook' },
    has_notification: true,
  }),
  assignment({
    id: 2,
    planned_start_time: '2026-01-05T18:00:00-05:00',
    planned_end_time: '2026-01-05T22:00:00-05:00',
    company_client: { name: 'Bolt Ltd' },
  }),
  // Late in the evening on its own clock: already 7 January in Kathmandu.
  assignment({
    id: 3,
    planned_start_time: '2026-01-06T22:00:00-05:00',
    planned_end_time: '2026-01-07T06:00:00-05:00',
  }),
];

/**
 * Assigned by the callback given to withTestStore below, so read these inside a test; at describe
 * time they are still undefined.
 */
let backend: FakeBackend;
let t: TestStore;

/**
 * Moves the fake clock and lets promises run between timers, all within act so that React has
 * applied the updates before the next expectation. wait(0) passes no time but still delivers
 * answers that are ready.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * The assignment route is registered beside the screen so that pressing a card has somewhere to
 * go; the tests recognise it by "Opened Assignment" and come back with its Back button.
 */
function renderScreen() {
  return renderInStack(t.store, { name: Routes.MY_ASSIGNMENTS, component: MyAssignments }, [
    { name: Routes.ASSIGNMENT },
  ]);
}

withTestStore((made) => ({ backend, t } = made), {
  fakeTimers: NOW,
  // Logged in: the tracker is started only with a stored session.
  before: () => Storage.storeData(StorageKeys.AUTHENTICATION_TOKEN, 'Basic dG9r:X'),
});
// The connection mock outlives a single test: one that fails while offline would otherwise leave
// the following tests without a network.
afterEach(() => setConnected(true));

const headings = () => screen.getAllByRole('header').map((node) => node.props.children);
/**
 * The pattern is anchored at both ends so that ids such as assignment-2-on-shift, which sit inside
 * a card, are not counted as cards. It throws when no card is drawn, so it cannot be used to check
 * an empty list.
 */
const cardOrder = () =>
  screen.getAllByTestId(/^assignment-\d+$/).map((node) => node.props.testID as string);

describe.each(ZONES)('in $zone', ({ zone, januaryOffset }) => {
  useTimeZone(zone);

  test('fetches once on mount from the day before today and lists the days under their headings', async () => {
    // Proves that the zone really took hold; without this the whole block could pass in the
    // machine's own zone and show nothing about the others.
    expect(new Date(2026, 0, 1).getTimezoneOffset()).toBe(januaryOffset);
    backend.on('GET', '/api/assignments/claimed', {
      status: 200,
      data: { assignments: CLAIMED },
    });
    renderScreen();
    await wait(500);

    // NOW falls on 5 January both in Bogota (10:00) and in Kathmandu (20:45), so the day before is
    // the 4th in either.
    expect(backend.sentTo('GET', '/api/assignments/claimed').map((r) => r.query)).toEqual([
      { start_date: '2026-01-04' },
    ]);
    // The heading names the day the cards show, on the jobs' own clock, in every zone.
    expect(headings()).toEqual(['Today', 'Tue, Jan 06']);
    expect(cardOrder()).toEqual(['assignment-1', 'assignment-2', 'assignment-3']);

    const first = screen.getByTestId('assignment-1');
    expect(within(first).getByText('Cook')).toBeTruthy();
    expect(within(first).getByText('Mon, Jan 05')).toBeTruthy();
    expect(within(first).getByText('08:00 AM - 04:30 PM')).toBeTruthy();
    expect(within(first).getByText('Main Street Store • 1 Main Street')).toBeTruthy();
    expect(first.props.accessibilityLabel).toBe(
      'Cook at Acme, Main Street Store • 1 Main Street, Date Mon, Jan 05, Duration 08:00 AM - 04:30 PM, Overdue, new notification',
    );
    // 22:00 to 06:00 crosses midnight: the card shows a short "+1", while the spoken name says it
    // in words.
    const third = screen.getByTestId('assignment-3');
    expect(within(third).getByText('Tue, Jan 06')).toBeTruthy();
    expect(within(third).getByText('10:00 PM - 06:00 AM +1')).toBeTruthy();
    expect(third.props.accessibilityLabel).toContain(
      'Duration 10:00 PM - 06:00 AM, ends the next day',
    );

    // Two more seconds without a second request: the fetch on mount is not repeated by a later
    // render or timer.
    await wait(2000);
    expect(backend.sentTo('GET', '/api/assignments/claimed')).toHaveLength(1);
  });

  // Only the first heading and their number are checked, because the others depend on the zone: at
  // 01:12Z it is still Monday evening in Bogota but already Tuesday morning in Kathmandu, so
  // "Today" stands over different days.
  test('a shift checked in to stands first, says since when and for how long, each minute', async () => {
    // Monday's evening shift, checked in at 05:58 PM on its own clock (22:58Z), while a long day
    // shift that started earlier is still unattended; the phone reads 01:12 on Tuesday in UTC.
    jest.setSystemTime(new Date('2026-01-06T01:12:30Z'));
    const running = { ...CLAIMED[1], started_at: '2026-01-05T17:58:00-05:00' };
    const longDay = assignment({
      id: 4,
      planned_start_time: '2026-01-05T06:00:00-05:00',
      planned_end_time: '2026-01-05T23:00:00-05:00',
    });
    backend.on('GET', '/api/assignments/claimed', {
      status: 200,
      data: { assignments: [longDay, running, CLAIMED[2]] },
    });
    renderScreen();
    await wait(500);

    expect(headings()[0]).toBe('On shift');
    expect(headings()).toHaveLength(3);
    expect(cardOrder()).toEqual(['assignment-2', 'assignment-4', 'assignment-3']);
    // A function, so that the line is looked up again after the clock has moved.
    const line = () => screen.getByTestId('assignment-2-on-shift');
    expect(line()).toHaveTextContent('On shift since 05:58 PM · 2 h 14 min');
    expect(screen.getByTestId('assignment-2').props.accessibilityLabel).toMatch(
      /, Duration 06:00 PM - 10:00 PM, On shift since 05:58 PM · 2 h 14 min$/,
    );
    // The words "In progress" give way to the line.
    expect(within(screen.getByTestId('assignment-2')).queryByText(/In progress/i)).toBeNull();
    // Check-in was at 22:58:00Z. The first look is at 01:12:30Z, 2 h 14 min 30 s later and cut to
    // 14 minutes; another 30 seconds complete the fifteenth.
    await wait(30_000);
    expect(line()).toHaveTextContent('On shift since 05:58 PM · 2 h 15 min');
  });
});

test('a card without job type is titled with the client alone', async () => {
  backend.on('GET', '/api/assignments/claimed', {
    status: 200,
    data: { assignments: [CLAIMED[1]] },
  });
  renderScreen();
  await wait(500);
  expect(screen.getByTestId('assignment-2').props.accessibilityLabel).toMatch(/^Bolt Ltd, /);
  expect(screen.queryByText(/ at /)).toBeNull();
});

/**
 * The query form returns an empty array instead of throwing, which the check for no dots needs.
 */
const dots = () => screen.queryAllByTestId('card-notification-dot');

// The scripted list keeps has_notification true for job 1, so the dot goes because of the viewed
// report and not because of other list data. The next test gives the same steps a failing report
// and expects the dot to stay.
test('the dot goes once the opened assignment is reported viewed', async () => {
  backend.on('GET', '/api/assignments/claimed', {
    status: 200,
    data: { assignments: CLAIMED },
  });
  backend.on('PUT', '/api/assignments/1/viewed', {
    status: 200,
    data: { assignment_id: 1, has_notification: false },
  });
  renderScreen();
  await wait(500);
  // The card's name tells the news; its dot is no screen-reader stop of its own.
  expect(screen.getByTestId('assignment-1').props.accessibilityLabel).toMatch(
    /, new notification$/,
  );
  expect(dots()).toHaveLength(1);
  expect(dots()[0].props.accessible).toBeUndefined();
  expect(dots()[0].props.accessibilityLabel).toBeUndefined();

  fireEvent.press(screen.getByTestId('assignment-1'));
  await wait(0);
  expect(t.actions.find((a) => a.type === '@@jobAssignments/SET_CURRENT_ASSIGNMENT_ID')).toEqual({
    type: '@@jobAssignments/SET_CURRENT_ASSIGNMENT_ID',
    payload: { assignmentId: 1 },
  });
  expect(t.store.getState().jobAssignments.currentAssignmentId).toBe(1);
  expect(backend.sentTo('PUT', '/api/assignments/1/viewed')).toHaveLength(1);
  expect(screen.getByText('Opened Assignment')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await wait(0);
  expect(dots()).toHaveLength(0);
});

test('a failed viewed report keeps the dot', async () => {
  backend.on('GET', '/api/assignments/claimed', {
    status: 200,
    data: { assignments: CLAIMED },
  });
  backend.on('PUT', '/api/assignments/1/viewed', { status: 500 });
  renderScreen();
  await wait(500);
  fireEvent.press(screen.getByTestId('assignment-1'));
  await wait(0);
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await wait(0);
  expect(dots()).toHaveLength(1);
});

test('an empty list shows nothing and can still be pulled; the spinner follows the fetch', async () => {
  backend.once('GET', '/api/assignments/claimed', { status: 200, data: { assignments: [] } });
  renderScreen();
  const list = () => screen.getByTestId('day-assignments-list');
  // Checked before any time passes: the spinner is on from the first render, not only once the
  // request is under way.
  expect(list().props.refreshing).toBe(true);
  await wait(500);
  expect(list().props.refreshing).toBe(false);
  expect(screen.queryAllByRole('header')).toEqual([]);
  // Matches any single character, so not even a message for an empty list may be drawn.
  expect(screen.queryByText(/./)).toBeNull();

  // The answer is held back until release, which keeps the refresh open long enough to see the
  // spinner on after 500 ms.
  const refresh = deferred();
  backend.once('GET', '/api/assignments/claimed', refresh.responder);
  await act(() => list().props.onRefresh());
  await wait(500);
  expect(list().props.refreshing).toBe(true);
  refresh.release({ status: 200, data: { assignments: [CLAIMED[1]] } });
  await wait(0);
  expect(backend.sentTo('GET', '/api/assignments/claimed')).toHaveLength(2);
  expect(cardOrder()).toEqual(['assignment-2']);
  expect(list().props.refreshing).toBe(false);
});

test('a failed refresh keeps the list and stops the spinner', async () => {
  backend.once('GET', '/api/assignments/claimed', {
    status: 200,
    data: { assignments: CLAIMED },
  });
  // Answers given with once are used up in order: the mount gets the list, the pull gets the 500.
  backend.once('GET', '/api/assignments/claimed', { status: 500 });
  renderScreen();
  await wait(500);
  await act(() => screen.getByTestId('day-assignments-list').props.onRefresh());
  await wait(500);
  expect(backend.sentTo('GET', '/api/assignments/claimed')).toHaveLength(2);
  expect(cardOrder()).toEqual(['assignment-1', 'assignment-2', 'assignment-3']);
  expect(screen.getByTestId('day-assignments-list').props.refreshing).toBe(false);
});

// The time in the notice is on the phone's clock, unlike the times on the cards: 15:00Z is 10:00
// AM at -05:00 and 08:45 PM at +05:45.
describe.each([
  { ...ZONES[0], shownAt: '10:00 AM' },
  { ...ZONES[1], shownAt: '08:45 PM' },
])('a failed refresh in $zone', ({ zone, shownAt }) => {
  useTimeZone(zone);

  test('says so above the list it keeps, with the time of that list, until an answer comes', async () => {
    t.store.dispatch(tryInitFromStorageAction());
    backend.once('GET', '/api/assignments/claimed', {
      status: 200,
      data: { assignments: CLAIMED },
    });
    backend.once('GET', '/api/assignments/claimed', { status: 500 });
    backend.once('GET', '/api/assignments/claimed', {
      status: 200,
      data: { assignments: CLAIMED.slice(1) },
    });
    renderScreen();
    await wait(500);
    expect(screen.queryByTestId('refresh-failed')).toBeNull();

    // Puts two minutes between the list's arrival and the failed pull, so the notice must show the
    // time of the list (10:00 AM) and not that of the failure (10:02 AM).
    await wait(120_000);
    await act(() => screen.getByTestId('day-assignments-list').props.onRefresh());
    await wait(500);
    expect(screen.getByTestId('refresh-failed')).toHaveTextContent(
      `Couldn't refresh · showing ${shownAt}`,
    );
    expect(cardOrder()).toEqual(['assignment-1', 'assignment-2', 'assignment-3']);

    await act(() => screen.getByTestId('day-assignments-list').props.onRefresh());
    await wait(500);
    expect(screen.queryByTestId('refresh-failed')).toBeNull();
    // The third answer lacks job 1, which shows that the cards now come from it and not from the
    // list kept before.
    expect(cardOrder()).toEqual(['assignment-2', 'assignment-3']);
  });
});

// The Profiler reports each commit below it, so a render anywhere in the screen counts, not just
// one at its top. The commits of mounting and loading are cleared first, leaving only what the two
// dispatches cause.
test('a store change that the screen does not read does not redraw it', async () => {
  backend.on('GET', '/api/assignments/claimed', {
    status: 200,
    data: { assignments: CLAIMED },
  });
  const commits = jest.fn();
  function Measured() {
    return (
      <Profiler id="my-assignments" onRender={commits}>
        <MyAssignments />
      </Profiler>
    );
  }
  renderInStack(t.store, { name: Routes.MY_ASSIGNMENTS, component: Measured });
  await wait(500);
  commits.mockClear();
  act(() => {
    t.store.dispatch(setCurrentBulkIdAction(77));
    t.store.dispatch({ type: '@@employees/UNRELATED' });
  });
  expect(commits).not.toHaveBeenCalled();
});

test('a day with hundreds of cards draws only the first ones, under its heading', async () => {
  // All start at the same moment and so form one group: 501 rows with the heading.
  const many = Array.from({ length: 500 }, (_, i) =>
    assignment({ id: 1000 + i, planned_start_time: '2026-01-05T08:00:00-05:00' }),
  );
  backend.on('GET', '/api/assignments/claimed', { status: 200, data: { assignments: many } });
  renderScreen();
  await wait(500);
  expect(headings()).toEqual(['Today']);
  const drawn = cardOrder();
  expect(drawn[0]).toBe('assignment-1000');
  expect(drawn.length).toBeGreaterThan(0);
  // A loose bound on purpose: the list starts with 8 rows and adds small batches, so its window
  // settings can be tuned without touching this test, while drawing all 500 fails it.
  expect(drawn.length).toBeLessThan(100);
});

describe('progress bar', () => {
  // Planned 08:00-16:30 at -05:00, that is 13:00Z-21:30Z.
  const notStarted = { status: 'ready' };
  // Checked in at 12:58Z, two minutes before the planned start. One millisecond before the planned
  // end that makes 8 h 31 min 59.999 s, shown as 8 h 31 min since minutes are cut, not rounded.
  const started = { started_at: '2026-01-05T07:58:00-05:00', status: 'in_progress' };
  // A check-out time is set while the status still says in_progress. That state keeps a full bar
  // in the idle colour, without a word; only the status "finished", tested further down, removes
  // the bar.
  const finishedNotYetMarked = {
    started_at: '2026-01-05T07:58:00-05:00',
    finished_at: '2026-01-05T16:31:00-05:00',
    status: 'in_progress',
  };

  // The rows sit on both sides of each limit: at 12:59:59.999Z the card is still waiting and at
  // 13:00:00Z it is overdue, and likewise around 21:30Z. So the limits themselves already count as
  // overdue, in every zone.
  describe.each(ZONES)('in $zone', ({ zone }) => {
    useTimeZone(zone);

    // The bar's colour, and the word the card shows and ends its name with (none when waiting).
    test.each([
      [
        'not started, before the start',
        notStarted,
        '2026-01-05T12:59:59.999Z',
        '100%',
        'progressIdle',
        null,
      ],
      [
        'not started, at the start',
        notStarted,
        '2026-01-05T13:00:00Z',
        '100%',
        'dangerMark',
        'Overdue',
      ],
      [
        'in progress, before the end',
        started,
        '2026-01-05T21:29:59.999Z',
        '50%',
        'progressActive',
        // The time on shift says it runs.
        'On shift since 07:58 AM · 8 h 31 min',
      ],
      ['in progress, at the end', started, '2026-01-05T21:30:00Z', '100%', 'dangerMark', 'Overdue'],
      [
        'checked out, not yet finished (before the planned end: after it, it is no longer listed)',
        finishedNotYetMarked,
        '2026-01-05T21:29:00Z',
        '100%',
        'progressIdle',
        null,
      ],
    ] as const)('%s', async (_name, overrides, now, width, color, word) => {
      jest.setSystemTime(new Date(now));
      backend.on('GET', '/api/assignments/claimed', {
        status: 200,
        data: { assignments: [assignment(overrides)] },
      });
      renderScreen();
      // No time may pass here: the 500 ms used elsewhere would carry the clock over the limit that
      // the rows ending in .999Z stop short of.
      await wait(0);
      const card = screen.getByTestId('assignment-1');
      const bar = within(card).getByTestId('card-progress-bar');
      // Flattening merges a style array into one object, so the values compared are those that
      // win.
      expect(StyleSheet.flatten(bar.props.style)).toMatchObject({
        height: 5,
        width,
        backgroundColor: lightColors[color],
      });
      const name = card.props.accessibilityLabel as string;
      if (word) {
        expect(within(card).getByText(word)).toBeOnTheScreen();
        expect(name.endsWith(`, ${word}`)).toBe(true);
      } else {
        expect(within(card).queryByText(/^(In progress|Overdue)$/)).toBeNull();
        // The name then ends with the planned end time, "04:30 PM", with no state after it.
        expect(name).toMatch(/ PM$/);
      }
    });
  });

  test('a finished assignment has no bar', async () => {
    backend.on('GET', '/api/assignments/claimed', {
      status: 200,
      data: { assignments: [assignment({ ...finishedNotYetMarked, status: 'finished' })] },
    });
    renderScreen();
    await wait(500);
    expect(screen.getByTestId('assignment-1')).toBeTruthy();
    expect(screen.queryByTestId('card-progress-bar')).toBeNull();
  });
});

// The counts include the fetch on mount, which happens in both cases: 2 means one more after the
// reconnect, 1 means none.
test.each([
  ['shown, fetches the list again once', [], 2],
  ['behind another screen, leaves it to its next fetch', [Routes.ASSIGNMENT], 1],
])('when the network comes back and holds, the screen %s', async (_what, openRoutes, fetches) => {
  backend.on('GET', '/api/assignments/claimed', { status: 200, data: { assignments: CLAIMED } });
  renderInStack(
    t.store,
    { name: Routes.MY_ASSIGNMENTS, component: MyAssignments },
    [{ name: Routes.ASSIGNMENT }],
    openRoutes,
  );
  await wait(500);
  expect(backend.sentTo('GET', '/api/assignments/claimed')).toHaveLength(1);

  act(() => setConnected(false));
  await wait(60_000);
  // A network that flickers on its way back.
  act(() => {
    // Two reconnects within one act: the expected total allows one further fetch at most, not one
    // for each time the network came up.
    setConnected(true);
    setConnected(false);
    setConnected(true);
  });
  // Long enough for the connection to count as lasting; the refetch need not come at once.
  await wait(10_000);
  expect(backend.sentTo('GET', '/api/assignments/claimed')).toHaveLength(fetches);
});
