import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigateAction } from '@/core/kit/navigation/actions';
import { Routes } from '@/core/kit/navigation/routes';
import { checkOutJobAssignmentAction } from '@/features/jobAssignments/actions';
import { assignment } from '@/testing/assignmentFixtures';
import { useTimeZone, ZONES } from '@/testing/zones';
import { Assignment } from '@/screens/Assignment';
import { renderInStack } from '@/testing/renderInStack';
import type { TestStore } from '@/testing/createTestStore';
import { withTestStore } from '@/testing/withTestStore';
import { deferred, type FakeBackend } from '@/testing/fakeBackend';

import { History } from './index';

jest.mock('@/platform/dialog', () => ({ showPlatformAlert: jest.fn() }));

// Wednesday 11 March 2026, noon UTC.
const NOW = new Date('2026-03-11T12:00:00Z');

const done = (id: number, day: string) =>
  assignment({
    id,
    planned_start_time: `2026-03-${day}T08:00:00-05:00`,
    planned_end_time: `2026-03-${day}T16:00:00-05:00`,
    started_at: `2026-03-${day}T07:55:00-05:00`,
    finished_at: `2026-03-${day}T16:05:00-05:00`,
    status: 'finished',
  });

let backend: FakeBackend;
let t: TestStore;

const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const completedRequests = () =>
  backend.sentTo('GET', '/api/assignments/completed').map((r) => r.query);
const cards = () =>
  screen.queryAllByTestId(/^assignment-\d+$/).map((node) => node.props.testID as string);
const picker = () => screen.getByTestId('week-filter-picker');
const list = () => screen.getByTestId('history-list');

function renderScreen() {
  return renderInStack(t.store, { name: Routes.HISTORY, component: History }, [
    { name: Routes.ASSIGNMENT, component: Assignment },
  ]);
}

/** The completed list answers with the records of the range asked for. */
function answerByRange(byStart: Record<string, unknown[]>) {
  backend.on('GET', '/api/assignments/completed', (request) => ({
    status: 200,
    data: { assignments: byStart[request.query.start_date] ?? [] },
  }));
}

withTestStore((made) => ({ backend, t } = made), { fakeTimers: NOW });

describe.each([
  // Sunday evening in Bogota is already Monday morning in Kathmandu.
  { ...ZONES[0], monday: '2026-03-09', sunday: '2026-03-15', weekBefore: 'Mar 02 - Mar 08' },
  { ...ZONES[1], monday: '2026-03-16', sunday: '2026-03-22', weekBefore: 'Mar 09 - Mar 15' },
])('in $zone', ({ zone, januaryOffset, monday, sunday, weekBefore }) => {
  useTimeZone(zone);

  test('first shows "This week" and asks for the current Monday to Sunday', async () => {
    expect(new Date(2026, 0, 1).getTimezoneOffset()).toBe(januaryOffset);
    jest.setSystemTime(new Date('2026-03-15T20:00:00Z'));
    answerByRange({});
    renderScreen();
    await wait(500);
    expect(completedRequests()).toEqual([{ start_date: monday, end_date: sunday }]);
    expect(picker().props.selectedIndex).toBe(0);
    const labels = picker().props.items.map((item: { label: string }) => item.label);
    expect(labels).toHaveLength(8);
    expect(labels.slice(0, 2)).toEqual(['This week', weekBefore]);
  });
});

test('picking an earlier week asks for its range and lists the answer in backend order', async () => {
  answerByRange({ '2026-03-02': [done(12, '06'), done(11, '03')] });
  renderScreen();
  await wait(500);
  expect(cards()).toEqual([]);
  expect(screen.getByTestId('week-filter')).toBeTruthy();
  expect(screen.queryByText('New opportunities will appear here')).toBeNull();

  fireEvent(picker(), 'valueChange', 'Mar 02 - Mar 08');
  await wait(500);
  expect(completedRequests()).toEqual([
    { start_date: '2026-03-09', end_date: '2026-03-15' },
    { start_date: '2026-03-02', end_date: '2026-03-08' },
  ]);
  expect(picker().props.selectedIndex).toBe(1);
  expect(cards()).toEqual(['assignment-12', 'assignment-11']);
  // Finished assignments carry no progress bar.
  expect(screen.queryByTestId('card-progress-bar')).toBeNull();
});

test('the chosen week’s worked hours show under the filter, planned times marked', async () => {
  answerByRange({
    '2026-03-09': [
      done(1, '09'),
      assignment({
        id: 2,
        planned_start_time: '2026-03-10T22:00:00-05:00',
        planned_end_time: '2026-03-11T06:30:00-05:00',
      }),
    ],
    '2026-03-02': [done(3, '03')],
  });
  renderScreen();
  await wait(500);
  // 8 h 10 min worked, 8 h 30 min planned across midnight.
  expect(screen.getByTestId('history-worked-time')).toHaveTextContent(
    'This week: 16 h 40 min (1 shift planned times)',
  );
  fireEvent(picker(), 'valueChange', 'Mar 02 - Mar 08');
  await wait(500);
  expect(screen.getByTestId('history-worked-time')).toHaveTextContent(
    'Mar 02 - Mar 08: 8 h 10 min',
  );
});

test('an empty week says so under the hours line, for this week and for a chosen one', async () => {
  answerByRange({ '2026-03-02': [done(1, '03')] });
  renderScreen();
  await wait(500);
  expect(screen.getByText('No completed shifts this week')).toBeOnTheScreen();
  expect(screen.getByTestId('history-worked-time')).toBeOnTheScreen();

  fireEvent(picker(), 'valueChange', 'Feb 23 - Mar 01');
  await wait(500);
  expect(screen.getByText('No completed shifts in the week of Feb 23 - Mar 01')).toBeOnTheScreen();

  fireEvent(picker(), 'valueChange', 'Mar 02 - Mar 08');
  await wait(500);
  expect(cards()).toEqual(['assignment-1']);
  expect(screen.queryByText(/^No completed shifts/)).toBeNull();
});

test('picking the week already selected sends no request', async () => {
  answerByRange({});
  renderScreen();
  await wait(500);
  fireEvent(picker(), 'valueChange', 'This week');
  await wait(1000);
  fireEvent(picker(), 'valueChange', 'Mar 02 - Mar 08');
  await wait(500);
  fireEvent(picker(), 'valueChange', 'Mar 02 - Mar 08');
  await wait(1000);
  expect(completedRequests().map((q) => q.start_date)).toEqual(['2026-03-09', '2026-03-02']);
});

test('pulling refreshes the selected week; a failure keeps the list and stops the spinner', async () => {
  backend.once('GET', '/api/assignments/completed', {
    status: 200,
    data: { assignments: [done(1, '10')] },
  });
  const refresh = deferred();
  backend.once('GET', '/api/assignments/completed', refresh.responder);
  renderScreen();
  await wait(500);
  await act(() => list().props.onRefresh());
  await wait(0);
  expect(list().props.refreshing).toBe(true);
  refresh.release({ status: 500 });
  await wait(0);
  expect(completedRequests()).toEqual([
    { start_date: '2026-03-09', end_date: '2026-03-15' },
    { start_date: '2026-03-09', end_date: '2026-03-15' },
  ]);
  expect(list().props.refreshing).toBe(false);
  expect(cards()).toEqual(['assignment-1']);
});

test('after a check-out the list and the filter move to the current week', async () => {
  answerByRange({ '2026-03-02': [done(11, '03')], '2026-03-09': [done(1, '10'), done(7, '11')] });
  backend.on('PUT', '/api/assignments/7/finish', { status: 200, data: {} });
  backend.on('GET', '/api/assignments/claimed', { status: 200, data: { assignments: [] } });
  renderScreen();
  await wait(500);
  fireEvent(picker(), 'valueChange', 'Mar 02 - Mar 08');
  await wait(500);
  expect(cards()).toEqual(['assignment-11']);

  // A check-out happens on the Assignment screen, opened over History, and goes back from it.
  act(() => {
    t.store.dispatch(navigateAction(Routes.ASSIGNMENT));
  });
  expect(screen.getByTestId('assignment-screen-empty')).toBeOnTheScreen();
  act(() => {
    t.store.dispatch(checkOutJobAssignmentAction(7));
  });
  await wait(500);
  expect(screen.queryByTestId('assignment-screen-empty')).toBeNull();
  expect(cards()).toEqual(['assignment-1', 'assignment-7']);
  expect(picker().props.selectedIndex).toBe(0);
  expect(completedRequests()).toHaveLength(3);
});

test('a failed fetch of another week puts the filter back on the week still listed', async () => {
  backend.once('GET', '/api/assignments/completed', {
    status: 200,
    data: { assignments: [done(1, '10')] },
  });
  backend.once('GET', '/api/assignments/completed', { status: 500 });
  renderScreen();
  await wait(500);
  fireEvent(picker(), 'valueChange', 'Mar 02 - Mar 08');
  // While it is on its way the filter names the week asked for.
  expect(picker().props.selectedIndex).toBe(1);
  await wait(500);
  expect(picker().props.selectedIndex).toBe(0);
  expect(cards()).toEqual(['assignment-1']);
});

test('a tap opens the assignment with its check-in and check-out times', async () => {
  answerByRange({ '2026-03-09': [done(1, '10')] });
  backend.on('PUT', '/api/assignments/1/viewed', {
    status: 200,
    data: { assignment_id: 1, has_notification: false },
  });
  renderScreen();
  await wait(500);
  fireEvent.press(screen.getByTestId('assignment-1'));
  await wait(0);
  expect(t.store.getState().jobAssignments.currentAssignmentId).toBe(1);
  expect(backend.sentTo('PUT', '/api/assignments/1/viewed')).toHaveLength(1);
  expect(screen.getByLabelText('Checked in: 07:55 AM')).toBeTruthy();
  expect(screen.getByLabelText('Checked out: 04:05 PM')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'CHECK IN' })).toBeNull();
});
