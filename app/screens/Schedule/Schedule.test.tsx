import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { JobAssignmentsActionType } from '@/features/jobAssignments/actionTypes';
import { navigateAction } from '@/core/kit/navigation/actions';
import { Routes } from '@/core/kit/navigation/routes';
import { getUnclaimedJobAssignmentsAction } from '@/features/jobAssignments/actions';
import { assignment } from '@/testing/assignmentFixtures';
import type { JobAssignment } from '@/features/jobAssignments/types';
import { showPlatformAlert, type AlertButton } from '@/platform/dialog';
import { renderScheduleScreens } from '@/testing/renderScheduleScreens';
import type { TestStore } from '@/testing/createTestStore';
import { withTestStore } from '@/testing/withTestStore';
import { deferred, type FakeBackend } from '@/testing/fakeBackend';

jest.mock('@/platform/dialog', () => ({ showPlatformAlert: jest.fn() }));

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
let t: TestStore;
const alert = jest.mocked(showPlatformAlert);

const typesSince = (start: number) => t.types().slice(start);
const details = () => within(screen.getByTestId('schedule-screen'));
const loaderShown = () => screen.queryByTestId('page-loader') !== null;

/** Opens Schedules with the bulks, then bulk 10 from its card. */
async function openBulk(own: JobAssignment[] = []) {
  backend.on('GET', UNCLAIMED, { status: 200, data: { assignments: [...BULK, OTHER] } });
  backend.on('GET', CLAIMED, { status: 200, data: { assignments: own } });
  renderScheduleScreens(t.store);
  await act(() => jest.advanceTimersByTimeAsync(500));
  fireEvent.press(screen.getByTestId('bulk-10'));
}

/** The buttons of the last alert shown. */
const lastAlert = () => {
  const [title, message, buttons, options] = alert.mock.calls[alert.mock.calls.length - 1];
  return { title, message, buttons: buttons as AlertButton[], options };
};

withTestStore((made) => ({ backend, t } = made), { fakeTimers: new Date('2026-01-02T15:00:00Z') });
beforeEach(() => alert.mockClear());

test('shows every shift of the bulk by day, a heading per week, no notes, and both buttons', async () => {
  await openBulk();
  const view = details();
  // The job and the client head the details, below the screen's own title; the weeks below them.
  expect(view.getByRole('heading', { name: 'Cashier at Acme' })).toHaveProp('aria-level', 2);
  expect(
    view
      .getAllByRole('header')
      .map((heading) => [heading.props.children, heading.props['aria-level']]),
  ).toEqual([
    ['Jan 05 - Jan 11', 3],
    ['Jan 12 - Jan 18', 3],
  ]);
  // Each shift that Accept claims, the next week's too.
  expect(
    view.getAllByText(/^(Jan \d\d - Jan \d\d|(Tue|Thu), Jan \d\d)$/).map((d) => d.props.children),
  ).toEqual(['Jan 05 - Jan 11', 'Tue, Jan 06', 'Thu, Jan 08', 'Jan 12 - Jan 18', 'Tue, Jan 13']);
  // One time line per shift: four.
  expect(view.getAllByText(/^\d\d:\d\d (AM|PM)$/)).toHaveLength(4);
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
      { text: 'Cancel', style: 'cancel', onPress: expect.any(Function) },
      { text: 'OK', onPress: expect.any(Function) },
    ],
    options: { cancelable: false },
  });

  const before = t.actions.length;
  await act(async () => confirmation.buttons[0].onPress?.());
  expect(typesSince(before)).toEqual([]);
  expect(screen.getByTestId('schedule-screen')).toBeOnTheScreen();

  // A press closes the dialog: Decline asks again.
  fireEvent.press(details().getByRole('button', { name: 'Decline' }));
  await act(() => jest.advanceTimersByTimeAsync(0));
  await act(async () => lastAlert().buttons[1].onPress?.());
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

describe('Accept when the bulk overlaps own shifts', () => {
  const ownShift = (id: number, start: string, end: string) =>
    assignment({
      id,
      bulk_id: 50 + id,
      planned_start_time: `${start}:00-05:00`,
      planned_end_time: `${end}:00-05:00`,
    });
  const own = [
    ownShift(31, '2026-01-08T07:00', '2026-01-08T09:00'), // inside Thursday's early shift
    ownShift(32, '2026-01-13T16:00', '2026-01-13T20:00'), // starts as the next week's ends
    ownShift(33, '2026-01-06T12:00', '2026-01-06T13:00'), // inside Tuesday's
  ];
  const claims = () => backend.sentTo('PUT', '/api/bulks/10/claim');

  /** The question about Tuesday's and Thursday's own shifts, and its buttons. */
  function overlapQuestion() {
    const shown = lastAlert();
    expect(shown.title).toBe('Shift overlap');
    expect(shown.message).toBe(
      'This offer overlaps shifts you already have:\n' +
        'Tue, Jan 06, 12:00 PM - 01:00 PM\n' +
        'Thu, Jan 08, 07:00 AM - 09:00 AM',
    );
    expect(shown.buttons.map((button) => button.text)).toEqual(['Cancel', 'Accept anyway']);
    expect(shown.options).toEqual({ cancelable: false });
    expect(claims()).toHaveLength(0);
    return shown.buttons;
  }

  async function askFirst() {
    await openBulk(own);
    backend.on('PUT', '/api/bulks/10/claim', { status: 200, data: { records: [{ id: 1 }] } });
    fireEvent.press(details().getByRole('button', { name: 'Accept' }));
    await act(() => jest.advanceTimersByTimeAsync(0));
    return overlapQuestion();
  }

  test('the dialog names each overlapping own shift; Cancel sends nothing', async () => {
    const [cancel] = await askFirst();
    await act(async () => cancel.onPress?.());
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(claims()).toHaveLength(0);
    expect(details().getByRole('heading', { name: 'Cashier at Acme' })).toBeOnTheScreen();
  });

  test('"Accept anyway" claims as without the dialog', async () => {
    const [, acceptAnyway] = await askFirst();
    await act(async () => acceptAnyway.onPress?.());
    expect(claims()).toHaveLength(1);
    expect(screen.getByText('My Assignments screen')).toBeOnTheScreen();
  });

  describe('and the own shifts are not known yet', () => {
    const ownFetches = () => backend.sentTo('GET', CLAIMED).length;

    test.each([
      ['their fetch failed', 2],
      ['their first fetch is still on its way', 1],
    ])('%s: Accept waits under the loader for them, then asks', async (what, fetches) => {
      const first = deferred();
      backend.once(
        'GET',
        CLAIMED,
        what === 'their fetch failed' ? { status: 500, data: { errors: {} } } : first.responder,
      );
      await openBulk(own);
      backend.on('PUT', '/api/bulks/10/claim', { status: 200, data: { records: [{ id: 1 }] } });

      fireEvent.press(details().getByRole('button', { name: 'Accept' }));
      expect(loaderShown()).toBe(true);
      expect(claims()).toHaveLength(0);
      await act(async () => first.release({ status: 200, data: { assignments: own } }));
      await act(() => jest.advanceTimersByTimeAsync(500));

      expect(ownFetches()).toBe(fetches);
      expect(loaderShown()).toBe(false);
      const [, acceptAnyway] = overlapQuestion();
      await act(async () => acceptAnyway.onPress?.());
      expect(claims()).toHaveLength(1);
      expect(screen.getByText('My Assignments screen')).toBeOnTheScreen();
    });

    test.each([
      ['an error answer', { status: 500, data: { errors: {} } }, ['Shifts not checked']],
      ['no answer', 'network-error', ['Network Error', 'Shifts not checked']],
    ] as const)(
      'and cannot be fetched (%s): the worker is told, and may cancel or accept anyway',
      async (_what, reply, titles) => {
        backend.once('GET', CLAIMED, reply);
        await openBulk(own);
        backend.on('GET', CLAIMED, reply);
        backend.on('PUT', '/api/bulks/10/claim', { status: 200, data: { records: [{ id: 1 }] } });
        const press = async () => {
          alert.mockClear();
          fireEvent.press(details().getByRole('button', { name: 'Accept' }));
          expect(loaderShown()).toBe(true);
          await act(() => jest.advanceTimersByTimeAsync(500));
          expect(loaderShown()).toBe(false);
          expect(alert.mock.calls.map(([title]) => title)).toEqual(titles);
          const shown = lastAlert();
          expect(shown.message).toBe(
            'Your shifts could not be loaded, so this offer was not checked against them. Accept it anyway?',
          );
          expect(shown.buttons.map((button) => button.text)).toEqual(['Cancel', 'Accept anyway']);
          expect(shown.options).toEqual({ cancelable: false });
          return shown.buttons;
        };

        const [cancel] = await press();
        await act(async () => cancel.onPress?.());
        await act(() => jest.advanceTimersByTimeAsync(1000));
        expect(claims()).toHaveLength(0);
        expect(details().getByRole('heading', { name: 'Cashier at Acme' })).toBeOnTheScreen();

        // Each Accept tries the own shifts again.
        const [, acceptAnyway] = await press();
        expect(ownFetches()).toBe(3);
        await act(async () => acceptAnyway.onPress?.());
        expect(claims()).toHaveLength(1);
        expect(screen.getByText('My Assignments screen')).toBeOnTheScreen();
      },
    );
  });

  test('own shifts that only touch the bulk ask nothing', async () => {
    await openBulk([own[1]]);
    backend.on('PUT', '/api/bulks/10/claim', { status: 200, data: { records: [{ id: 1 }] } });
    fireEvent.press(details().getByRole('button', { name: 'Accept' }));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(alert).not.toHaveBeenCalled();
    expect(claims()).toHaveLength(1);
  });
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
  expect(details().queryByRole('heading', { name: 'Cashier at Acme' })).toBeNull();
  expect(details().queryByRole('button')).toBeNull();
});

describe('opened at an address (a reload, a shared link)', () => {
  type Answer = { status: number; data?: unknown };
  const list = (...records: JobAssignment[]): Answer => ({
    status: 200,
    data: { assignments: records },
  });

  /** Opens Schedules on `first`, then the Schedule screen at `bulkId`; the next fetch gets `next`. */
  async function openAt(bulkId: string, first: Answer, next: Answer) {
    backend.once('GET', UNCLAIMED, first);
    backend.on('GET', UNCLAIMED, next);
    backend.on('GET', CLAIMED, list());
    renderScheduleScreens(t.store);
    await act(() => jest.advanceTimersByTimeAsync(500));
    act(() => {
      t.store.dispatch(navigateAction(Routes.SCHEDULE, { bulkId }));
    });
    await act(() => jest.advanceTimersByTimeAsync(500));
    await act(() => jest.advanceTimersByTimeAsync(0));
  }
  const titles = () => alert.mock.calls.map(([title]) => title);

  test('an id the open list holds shows that bulk, with no further fetch', async () => {
    await openAt('10', list(...BULK, OTHER), list(...BULK, OTHER));
    expect(details().getByRole('heading', { name: 'Cashier at Acme' })).toBeOnTheScreen();
    expect(backend.sentTo('GET', UNCLAIMED)).toHaveLength(1);
    expect(titles()).toEqual([]);
  });

  test('an id the list gains on the second fetch shows that bulk', async () => {
    await openAt('10', list(OTHER), list(...BULK, OTHER));
    expect(details().getByRole('heading', { name: 'Cashier at Acme' })).toBeOnTheScreen();
    expect(titles()).toEqual([]);
  });

  test.each([
    ['a bulk that is gone', '10', list(OTHER), ['This job is no longer available.']],
    [
      'an id that never existed',
      'nope',
      list(...BULK, OTHER),
      ['This job is no longer available.'],
    ],
    // The tab shows its own failure state; the bulk may well still be there.
    ['a failed fetch', '10', { status: 500 }, []],
  ])('%s (id %s): the Schedules tab, and what it says', async (_what, bulkId, next, expected) => {
    await openAt(bulkId, list(OTHER), next);
    expect(screen.queryByTestId('schedule-screen')).toBeNull();
    expect(screen.getByTestId('bulk-20')).toBeOnTheScreen();
    expect(backend.sentTo('GET', UNCLAIMED)).toHaveLength(2);
    expect(titles()).toEqual(expected);
  });
});
