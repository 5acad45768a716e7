import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { JobAssignmentsActionType } from '@/features/jobAssignments/actionTypes';
import { getUnclaimedJobAssignmentsAction } from '@/features/jobAssignments/actions';
import { assignment } from '@/testing/assignmentFixtures';
import type { JobAssignment } from '@/features/jobAssignments/types';
import { showPlatformAlert, type AlertButton } from '@/platform/dialog';
import { renderScheduleScreens } from '@/testing/renderScheduleScreens';
import { createTestStore } from '@/testing/createTestStore';
import { deferred, fakeBackend, type FakeBackend } from '@/testing/fakeBackend';

jest.mock('@/platform/dialog', () => ({ showPlatformAlert: jest.fn(), DialogHost: () => null }));

const UNCLAIMED = '/api/assignments/unclaimed';
const CLAIMED = '/api/assignments/claimed';

// Bulk 10: Tue Jan 06, Thu Jan 08 twice, and a shift in the next week; notes on every shift.
const BULK: JobAssignment[] = [
  ['2026-01-06T08:00', '2026-01-06T16:00'],
  ['2026-01-08T06:00', '2026-01-08T10:00'],
  ['2026-01-08T18:00', '2026-01-08T22:00'],
  ['2026-01-13T08:00', '2026-01-13T16:00'],
].map(([start, end], index) =>
  assignment({
    id: index + 1,
    bulk_id: 10,
    company_client: { name: 'Acme' },
    job_type: { name: 'Cashier' },
    notes: 'Use the side door',
    planned_start_time: `${start}:00-05:00`,
    planned_end_time: `${end}:00-05:00`,
  }),
);
const OTHER = assignment({ id: 9, bulk_id: 20, company_client: { name: 'Beta Foods' } });

let backend: FakeBackend;
let t: ReturnType<typeof createTestStore>;
const alert = jest.mocked(showPlatformAlert);

const typesSince = (start: number) => t.types().slice(start);
const details = () => within(screen.getByTestId('schedule-screen'));
const loaderShown = () => screen.queryByTestId('page-loader') !== null;

/** Opens Schedules with the bulks, then bulk 10 from its card. */
async function openBulk() {
  backend.on('GET', UNCLAIMED, { status: 200, data: { assignments: [...BULK, OTHER] } });
  backend.on('GET', CLAIMED, { status: 200, data: { assignments: [] } });
  renderScheduleScreens(t.store);
  await act(() => jest.advanceTimersByTimeAsync(500));
  fireEvent.press(screen.getByTestId('bulk-10'));
}

/** The buttons of the last alert shown. */
const lastAlert = () => {
  const [title, message, buttons, options] = alert.mock.calls[alert.mock.calls.length - 1];
  return { title, message, buttons: buttons as AlertButton[], options };
};

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-01-02T15:00:00Z') });
  backend = fakeBackend();
  t = createTestStore();
  alert.mockClear();
});
afterEach(() => {
  t.close();
  backend.restore();
  jest.useRealTimers();
});

test('shows the days of the first shift’s week only, with no notes, and both buttons', async () => {
  await openBulk();
  const view = details();
  expect(view.getByText('Acme')).toBeOnTheScreen();
  expect(view.getAllByText(/^(Tue|Thu), Jan \d\d$/).map((d) => d.props.children)).toEqual([
    'Tue, Jan 06',
    'Thu, Jan 08',
  ]);
  expect(view.queryByText('Tue, Jan 13')).toBeNull();
  expect(view.getByText('Job Type')).toBeOnTheScreen();
  expect(view.queryByText('Assignment notes')).toBeNull();
  expect(view.queryByText('Use the side door')).toBeNull();
  expect(view.getByRole('button', { name: 'Decline' })).toBeOnTheScreen();
  expect(view.getByRole('button', { name: 'Accept' })).toBeOnTheScreen();
});

test('Decline asks first; Cancel does nothing, OK declines the bulk and goes back', async () => {
  await openBulk();
  const reply = deferred();
  backend.on('PUT', '/api/bulks/10/unclaim', reply.responder);

  fireEvent.press(details().getByRole('button', { name: 'Decline' }));
  await act(() => jest.advanceTimersByTimeAsync(0));
  const confirmation = lastAlert();
  expect(confirmation).toEqual({
    title: '',
    message: 'Are you sure you want to reject the schedule?',
    buttons: [
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', onPress: expect.any(Function) },
    ],
    options: { cancelable: false },
  });

  const before = t.actions.length;
  act(() => confirmation.buttons[0].onPress?.());
  expect(typesSince(before)).toEqual([]);
  expect(screen.getByTestId('schedule-screen')).toBeOnTheScreen();

  act(() => confirmation.buttons[1].onPress?.());
  expect(t.actions[before]).toEqual({
    type: JobAssignmentsActionType.UNCLAIM_JOB_ASSIGNMENTS_BULK,
    payload: { bulkId: 10 },
  });
  expect(loaderShown()).toBe(true);

  await act(async () => reply.release({ status: 200, data: {} }));
  expect(backend.sentTo('PUT', '/api/bulks/10/unclaim')).toHaveLength(1);
  expect(loaderShown()).toBe(false);
  expect(screen.queryByTestId('schedule-screen')).toBeNull();
  expect(screen.queryByTestId('bulk-10')).toBeNull();
  expect(screen.getByTestId('bulk-20')).toBeOnTheScreen();
});

test('Accept claims the whole bulk at once and opens My Assignments', async () => {
  await openBulk();
  const reply = deferred();
  backend.on('PUT', '/api/bulks/10/claim', reply.responder);

  fireEvent.press(details().getByRole('button', { name: 'Accept' }));
  expect(alert).not.toHaveBeenCalled();
  expect(loaderShown()).toBe(true);

  await act(async () => reply.release({ status: 200, data: { records: [{ id: 1 }] } }));
  expect(screen.getByText('My Assignments screen')).toBeOnTheScreen();
  expect(loaderShown()).toBe(false);
  expect(t.store.getState().jobAssignments.unclaimedJobAssignments).toEqual([OTHER]);
});

test('Accept of a bulk someone else took: "Accept Error", then Schedules without the bulk', async () => {
  await openBulk();
  backend.on('PUT', '/api/bulks/10/claim', { status: 200, data: { records: [] } });

  fireEvent.press(details().getByRole('button', { name: 'Accept' }));
  await act(() => jest.advanceTimersByTimeAsync(0));
  const accepted = lastAlert();
  expect(accepted.title).toBe('Accept Error');
  expect(accepted.message).toBe(
    'This opportunity has been accepted by someone else and no longer available',
  );
  expect(accepted.buttons.map((b) => b.text)).toEqual(['Got It']);
  // The loader stays until the button is pressed.
  expect(loaderShown()).toBe(true);

  await act(async () => accepted.buttons[0].onPress?.());
  expect(screen.queryByTestId('schedule-screen')).toBeNull();
  expect(screen.queryByTestId('bulk-10')).toBeNull();
  expect(screen.getByTestId('bulk-20')).toBeOnTheScreen();
  expect(loaderShown()).toBe(false);
});

test('a failed claim drops the loader and leaves the screen usable', async () => {
  await openBulk();
  backend.once('PUT', '/api/bulks/10/claim', { status: 500, data: { errors: {} } });

  fireEvent.press(details().getByRole('button', { name: 'Accept' }));
  await act(() => jest.advanceTimersByTimeAsync(0));

  expect(loaderShown()).toBe(false);
  expect(details().getByRole('button', { name: 'Accept' })).toBeOnTheScreen();
  expect(screen.queryByText('My Assignments screen')).toBeNull();
});

test('a refresh that no longer holds the current bulk leaves an empty screen', async () => {
  await openBulk();
  backend.on('GET', UNCLAIMED, { status: 200, data: { assignments: [OTHER] } });
  act(() => {
    t.store.dispatch(getUnclaimedJobAssignmentsAction());
  });
  await act(() => jest.advanceTimersByTimeAsync(500));

  expect(screen.getByTestId('schedule-screen')).toBeOnTheScreen();
  expect(details().queryByText('Acme')).toBeNull();
  expect(details().queryByRole('button')).toBeNull();
});
