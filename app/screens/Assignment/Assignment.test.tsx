import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { AlertButton } from '@/platform/dialog';
import { resetBackendClock } from '@/api/backendClock';
import { Storage, StorageKeys } from '@/api/storage';
import { Routes } from '@/core/kit/navigation/routes';
import {
  getClaimedJobAssignmentsAction,
  getClaimedJobAssignmentsActionAsync,
  getUnclaimedJobAssignmentsActionAsync,
  setCurrentAssignmentIdAction,
} from '@/features/jobAssignments/actions';
import { assignment } from '@/testing/assignmentFixtures';
import { useTimeZone, ZONES } from '@/testing/zones';
import type { JobAssignment } from '@/features/jobAssignments/types';
import { addToCalendar } from '@/platform/calendar';
import { showPlatformAlert } from '@/platform/dialog';
import { renderInStack } from '@/testing/renderInStack';
import type { TestStore } from '@/testing/createTestStore';
import { withTestStore } from '@/testing/withTestStore';
import { deferred, type FakeBackend } from '@/testing/fakeBackend';

import { Assignment } from './index';

jest.mock('@/platform/dialog', () => ({ showPlatformAlert: jest.fn() }));
jest.mock('@/platform/calendar', () => ({ addToCalendar: jest.fn() }));

// The fixture's job: planned 08:00-16:30 at -05:00 (13:00Z-21:30Z), check-in from 07:30 (12:30Z).
const OPENS_AT = new Date('2026-01-05T12:30:00Z').getTime();
const STARTED = '2026-01-05T07:58:00-05:00';
const FINISHED = '2026-01-05T16:31:00-05:00';

let backend: FakeBackend;
let t: TestStore;

const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const button = (name: string) => screen.getByRole('button', { name });
const buttonNames = () =>
  screen.queryAllByRole('button').map((node) => node.props.accessibilityLabel as string);
const loaderShown = () => screen.queryByTestId('page-loader') !== null;
const types = () => t.types().filter((type) => !type.includes('VIEW_JOB_ASSIGNMENT'));

/** The Assignment screen opened over a home screen, showing `record` from the own list. */
async function openWith(record: JobAssignment | null, list = getClaimedJobAssignmentsActionAsync) {
  if (record) t.store.dispatch(list.success([record]));
  t.store.dispatch(setCurrentAssignmentIdAction(record?.id ?? 1));
  renderInStack(
    t.store,
    { name: 'Home', component: HomeProbe },
    [{ name: Routes.ASSIGNMENT, component: Assignment }],
    [Routes.ASSIGNMENT],
  );
  await wait(0);
  t.actions.length = 0;
}

function HomeProbe() {
  return <Text>Home</Text>;
}

withTestStore((made) => ({ backend, t } = made), {
  fakeTimers: OPENS_AT - 60_000,
  before: async (fake) => {
    // Logged in: the tracker is started only with a stored session.
    await Storage.storeData(StorageKeys.AUTHENTICATION_TOKEN, 'Basic dG9r:X');
    fake.on('PUT', /\/viewed$/, {
      status: 200,
      data: { assignment_id: 1, has_notification: false },
    });
  },
});
beforeEach(() => jest.mocked(showPlatformAlert).mockClear());

describe('what the screen offers', () => {
  test.each([
    ['not started', {}, ['Add to calendar', 'NEED REPLACEMENT', 'CHECK IN'], null],
    [
      'never started and overdue',
      { status: 'ready' },
      ['Add to calendar', 'NEED REPLACEMENT', 'CHECK IN'],
      null,
    ],
    [
      'in progress',
      { started_at: STARTED, status: 'in_progress' },
      ['Add to calendar', 'CHECK OUT'],
      null,
    ],
    [
      'checked out, status not yet finished',
      { started_at: STARTED, finished_at: FINISHED, status: 'in_progress' },
      [],
      null,
    ],
    [
      'finished',
      { started_at: STARTED, finished_at: FINISHED, status: 'finished' },
      [],
      ['07:58 AM', '04:31 PM'],
    ],
    [
      'finished without a check-in time',
      { finished_at: FINISHED, status: 'finished' },
      [],
      ['-', '-'],
    ],
  ])('%s', async (name, overrides, buttons, times) => {
    if (name.includes('overdue')) jest.setSystemTime(new Date('2026-01-05T14:00:00Z'));
    await openWith(assignment(overrides));
    expect(buttonNames()).toEqual(buttons);
    if (times) {
      const block = screen.getByTestId('check-in-out');
      const [checkIn, checkOut] = within(block).getAllByText(/^(-|\d\d:\d\d [AP]M)$/);
      expect([checkIn.props.children, checkOut.props.children]).toEqual(times);
      expect(within(block).getByLabelText(`Checked in: ${times[0]}`)).toBeTruthy();
      expect(within(block).getByLabelText(`Checked out: ${times[1]}`)).toBeTruthy();
    } else {
      expect(screen.queryByTestId('check-in-out')).toBeNull();
    }
  });

  test('the details show the one day, the job type and the assignment notes', async () => {
    await openWith(assignment({ job_type: { name: 'Cook' }, notes: null }));
    expect(screen.getAllByText('Date')).toHaveLength(1);
    expect(screen.getByText('Mon, Jan 05')).toBeTruthy();
    expect(screen.getByText('Cook')).toBeTruthy();
    expect(screen.getByText('Assignment notes')).toBeTruthy();
    expect(screen.getAllByText('-').length).toBeGreaterThan(0);
  });

  test('an assignment found among the open offers is offered check-in and replacement', async () => {
    await openWith(assignment({ id: 5 }), getUnclaimedJobAssignmentsActionAsync);
    expect(buttonNames()).toEqual(['Add to calendar', 'NEED REPLACEMENT', 'CHECK IN']);
  });

  test('no current assignment: nothing below the header', async () => {
    await openWith(null);
    expect(screen.getByTestId('assignment-screen-empty')).toBeTruthy();
    expect(buttonNames()).toEqual([]);
  });
});

describe.each(ZONES)('check-in window in $zone', ({ zone, januaryOffset }) => {
  useTimeZone(zone);

  test.each([
    ['a minute before the opening', true, -60_000],
    ['exactly at the opening', true, 0],
    ['a millisecond after the opening', false, 1],
  ])('%s: CHECK IN disabled is %s', async (_name, disabled, offsetMs) => {
    expect(new Date(2026, 0, 1).getTimezoneOffset()).toBe(januaryOffset);
    jest.setSystemTime(OPENS_AT + offsetMs);
    await openWith(assignment());
    expect(button('CHECK IN').props.accessibilityState).toEqual({ disabled });
  });

  test('closed: a touch explains the window and sends nothing', async () => {
    await openWith(assignment());
    fireEvent.press(button('CHECK IN'));
    await wait(0);
    expect(showPlatformAlert).toHaveBeenCalledTimes(1);
    expect(showPlatformAlert).toHaveBeenCalledWith(
      'Warning',
      'Check In is available in 30 min before job start',
      undefined,
      undefined,
    );
    expect(types()).toEqual([]);
    expect(backend.sentTo('PUT', '/api/assignments/1/start')).toEqual([]);
  });

  test.each([
    // 07:30-05:00 is 12:30Z.
    ['later today', '2026-01-05T12:00:00Z', 'Check-in opens at 07:30 AM'],
    // 20:00Z is still Jan 04 at -05:00 (and already Jan 05 in Kathmandu): another day.
    ['the next day', '2026-01-04T20:00:00Z', 'Check-in opens Mon, Jan 05 at 07:30 AM'],
  ])(
    'closed, opening %s: the line says when, and CHECK IN is read with it',
    async (_n, now, line) => {
      jest.setSystemTime(new Date(now));
      await openWith(assignment());
      expect(screen.getByTestId('check-in-opens')).toHaveTextContent(line);
      const checkIn = button('CHECK IN');
      expect(checkIn.props.accessibilityState).toEqual({ disabled: true });
      // Reachable while it cannot be used, and described by the line.
      expect(checkIn.props.accessibilityHint).toBe(line);
      expect(checkIn.props['aria-describedby']).toBe(
        screen.getByTestId('check-in-opens').props.nativeID,
      );
    },
  );
});

describe.each(ZONES)('on shift, in $zone', ({ zone }) => {
  useTimeZone(zone);
  // Checked in at 07:58-05:00 (12:58Z); the planned end is 16:30-05:00 (21:30Z).
  const onShift = assignment({ started_at: STARTED, status: 'in_progress' });

  test('the line says since when, on the job’s clock, and counts each minute while shown', async () => {
    jest.setSystemTime(new Date('2026-01-05T15:12:30Z'));
    await openWith(onShift);
    expect(screen.getByTestId('on-shift')).toHaveTextContent(
      'On shift since 07:58 AM · 2 h 14 min',
    );
    await wait(29_000);
    expect(screen.getByTestId('on-shift')).toHaveTextContent(
      'On shift since 07:58 AM · 2 h 14 min',
    );
    await wait(1_500);
    expect(screen.getByTestId('on-shift')).toHaveTextContent(
      'On shift since 07:58 AM · 2 h 15 min',
    );
  });

  test.each([
    ['more than 15 minutes before the end', '2026-01-05T21:14:59Z', true],
    ['15 minutes before the end', '2026-01-05T21:15:00Z', false],
    ['after the end', '2026-01-05T22:00:00Z', false],
  ])('CHECK OUT %s: asks first is %s', async (_n, now, asks) => {
    jest.setSystemTime(new Date(now));
    backend.on('PUT', '/api/assignments/1/finish', { status: 200, data: {} });
    await openWith(onShift);
    fireEvent.press(button('CHECK OUT'));
    await wait(0);
    if (!asks) {
      expect(showPlatformAlert).not.toHaveBeenCalled();
      expect(backend.sentTo('PUT', '/api/assignments/1/finish')).toHaveLength(1);
      return;
    }
    expect(backend.sentTo('PUT', '/api/assignments/1/finish')).toEqual([]);
    const [title, message, buttons] = jest.mocked(showPlatformAlert).mock.calls[0];
    expect([title, message]).toEqual(['Check out now?', 'Your shift ends at 04:30 PM.']);
    const [cancel, checkOut] = buttons as AlertButton[];
    expect([cancel.text, cancel.style, checkOut.text]).toEqual(['Cancel', 'cancel', 'Check out']);
    expect(checkOut.style).toBeUndefined();
    act(() => cancel.onPress?.());
    await wait(0);
    expect(backend.sentTo('PUT', '/api/assignments/1/finish')).toEqual([]);

    // Asked again, "Check out" checks out.
    fireEvent.press(button('CHECK OUT'));
    await wait(0);
    const again = jest.mocked(showPlatformAlert).mock.calls[1][2] as AlertButton[];
    act(() => again[1].onPress?.());
    await wait(0);
    expect(backend.sentTo('PUT', '/api/assignments/1/finish')).toHaveLength(1);
  });
});

test('while shown, CHECK IN opens as the window does, with nothing else redrawing the screen', async () => {
  jest.setSystemTime(OPENS_AT - 2000);
  await openWith(assignment());
  await wait(2000);
  expect(button('CHECK IN').props.accessibilityState).toEqual({ disabled: true });
  await wait(1);
  expect(button('CHECK IN').props.accessibilityState).toEqual({ disabled: false });
  expect(screen.queryByTestId('check-in-opens')).toBeNull();
});

describe('a device clock that is wrong', () => {
  afterEach(resetBackendClock);

  test.each([
    // The device is 75 minutes behind: the backend's answers say the window has opened.
    ['behind', -75, false],
    // The device is 75 minutes ahead: the window has not opened for the backend.
    ['ahead', 75, true],
  ])('%s: CHECK IN follows the backend’s Date, disabled is %s', async (_n, skewMin, disabled) => {
    const backendAt = skewMin < 0 ? OPENS_AT + 5 * 60_000 : OPENS_AT - 5 * 60_000;
    jest.setSystemTime(backendAt + skewMin * 60_000);
    backend.on('GET', '/api/assignments/claimed', {
      status: 200,
      data: { assignments: [assignment()] },
      headers: { Date: new Date(backendAt).toUTCString() },
    });
    await openWith(assignment());
    expect(button('CHECK IN').props.accessibilityState).toEqual({ disabled: !disabled });
    act(() => {
      t.store.dispatch(getClaimedJobAssignmentsAction());
    });
    await wait(600);
    expect(button('CHECK IN').props.accessibilityState).toEqual({ disabled });
  });
});

test.each([
  ['a window of no whole minutes is rounded', '2026-01-05T07:44:40-05:00', '15'],
  ['an unreadable window never opens and names no minutes', 'soon', '-'],
])('%s', async (_name, canStartFrom, minutes) => {
  jest.setSystemTime(new Date('2026-01-05T12:40:00Z'));
  await openWith(assignment({ can_start_from: canStartFrom }));
  expect(button('CHECK IN').props.accessibilityState).toEqual({ disabled: true });
  fireEvent.press(button('CHECK IN'));
  await wait(0);
  expect(jest.mocked(showPlatformAlert).mock.calls[0][1]).toBe(
    `Check In is available in ${minutes} min before job start`,
  );
});

describe('actions', () => {
  beforeEach(() => jest.setSystemTime(OPENS_AT + 5 * 60_000));

  test('CHECK IN sends at once, covers the screen until the own list is back, then offers CHECK OUT', async () => {
    backend.on('PUT', '/api/assignments/1/start', { status: 200, data: {} });
    const ownList = deferred();
    backend.on('GET', '/api/assignments/claimed', ownList.responder);
    await openWith(assignment());
    fireEvent.press(button('CHECK IN'));
    expect(types()[0]).toBe('@@jobAssignments/CHECK_IN_JOB_ASSIGNMENT');
    expect(showPlatformAlert).not.toHaveBeenCalled();
    await wait(0);
    expect(backend.sentTo('PUT', '/api/assignments/1/start')).toHaveLength(1);
    expect(loaderShown()).toBe(true);

    ownList.release({
      status: 200,
      data: { assignments: [assignment({ started_at: STARTED, status: 'in_progress' })] },
    });
    await wait(0);
    expect(loaderShown()).toBe(false);
    expect(buttonNames()).toEqual(['Add to calendar', 'CHECK OUT']);
    expect(screen.queryByText('Home')).toBeNull();
  });

  test('a refused check-in says so, refetches the own list, then lifts the loader with the buttons kept', async () => {
    backend.on('PUT', '/api/assignments/1/start', { status: 500 });
    backend.on('GET', '/api/assignments/claimed', {
      status: 200,
      data: { assignments: [assignment()] },
    });
    await openWith(assignment());
    fireEvent.press(button('CHECK IN'));
    await wait(0);
    expect(types()).toContain('@@jobAssignments/CHECK_IN_JOB_ASSIGNMENT_FAILURE');
    expect(
      jest.mocked(showPlatformAlert).mock.calls.map(([title, message]) => [title, message]),
    ).toEqual([['Check In Error', 'Something went wrong. Please try again.']]);
    await wait(500);
    expect(backend.sentTo('GET', '/api/assignments/claimed')).toHaveLength(1);
    expect(loaderShown()).toBe(false);
    expect(buttonNames()).toEqual(['Add to calendar', 'NEED REPLACEMENT', 'CHECK IN']);
  });

  test('CHECK OUT near the end sends at once, refetches the current week and the own list, and goes back', async () => {
    // Ten minutes before the planned end (16:30-05:00).
    jest.setSystemTime(new Date('2026-01-05T21:20:00Z'));
    backend.on('PUT', '/api/assignments/1/finish', { status: 200, data: {} });
    backend.on('GET', '/api/assignments/claimed', { status: 200, data: { assignments: [] } });
    backend.on('GET', '/api/assignments/completed', { status: 200, data: { assignments: [] } });
    await openWith(assignment({ started_at: STARTED, status: 'in_progress' }));
    fireEvent.press(button('CHECK OUT'));
    await wait(0);
    expect(screen.getByText('Home')).toBeTruthy();
    await wait(500);
    expect(backend.sentTo('PUT', '/api/assignments/1/finish')).toHaveLength(1);
    expect(backend.sentTo('GET', '/api/assignments/completed').map((r) => r.query)).toEqual([
      { start_date: '2026-01-05', end_date: '2026-01-11' },
    ]);
    expect(backend.sentTo('GET', '/api/assignments/claimed')).toHaveLength(1);
  });

  test('NEED REPLACEMENT asks first; Cancel sends nothing, OK asks and goes back', async () => {
    backend.on('PUT', '/api/assignments/1/cancel', { status: 200, data: {} });
    backend.on('GET', '/api/assignments/claimed', { status: 200, data: { assignments: [] } });
    await openWith(assignment());
    fireEvent.press(button('NEED REPLACEMENT'));
    expect(types()).toEqual([]);
    await wait(0);
    expect(showPlatformAlert).toHaveBeenCalledTimes(1);
    const [title, message, buttons, options] = jest.mocked(showPlatformAlert).mock.calls[0];
    expect([title, message, options]).toEqual([
      '',
      'You are about to tell your scheduler that you need someone else to work for you. Do you want to proceed?',
      { cancelable: false },
    ]);
    const [cancel, ok] = buttons as AlertButton[];
    expect([cancel.text, cancel.style, ok.text]).toEqual(['Cancel', 'cancel', 'OK']);

    act(() => cancel.onPress?.());
    await wait(0);
    expect(types()).toEqual([]);
    expect(backend.sentTo('PUT', '/api/assignments/1/cancel')).toEqual([]);

    // A press closes the dialog: NEED REPLACEMENT asks again.
    fireEvent.press(button('NEED REPLACEMENT'));
    await wait(0);
    const [, again] = jest.mocked(showPlatformAlert).mock.calls[1][2] as AlertButton[];
    expect(again.text).toBe(ok.text);
    act(() => again.onPress?.());
    await wait(0);
    expect(backend.sentTo('PUT', '/api/assignments/1/cancel')).toHaveLength(1);
    expect(screen.getByText('Home')).toBeTruthy();
    await wait(500);
    expect(backend.sentTo('GET', '/api/assignments/claimed')).toHaveLength(1);
  });
});

describe('a record with fields of the wrong type from the backend', () => {
  test('draws with what is usable and leaves the rest out', async () => {
    const hostile = {
      ...assignment(),
      company_client: { name: { first: 'Acme' } },
      job_type: { name: ['Cook'] },
      notes: ['not', 'text'],
      representatives: [
        {
          location: {
            name: { x: 1 },
            address: '1 Main Street',
            first_name: 'Rita',
            last_name: ['Moss'],
            phone_number: 5550100,
            external_notes: { text: 'back door' },
          },
        },
      ],
    };
    backend.on('GET', /\/api\/assignments\/claimed/, {
      status: 200,
      data: { assignments: [hostile] },
    });
    t.store.dispatch(getClaimedJobAssignmentsAction());
    await act(() => jest.advanceTimersByTimeAsync(600));
    await openWith(null);

    expect(screen.getByText('5550100')).toBeTruthy();
    expect(screen.getByText(/Rita/)).toBeTruthy();
    expect(screen.queryByText(/object Object/)).toBeNull();
  });
});

describe('Add to calendar', () => {
  test.each([
    ['denied', 'Allow calendar access in the Settings app to add shifts to your calendar.'],
    ['added', 'The shift was added to your calendar.'],
  ] as const)('%s: the person is told', async (outcome, message) => {
    jest.mocked(addToCalendar).mockResolvedValueOnce(outcome);
    await openWith(assignment({ id: 4, job_type: { name: 'Cook' } }));
    fireEvent.press(button('Add to calendar'));
    await wait(1);
    expect(jest.mocked(addToCalendar).mock.calls[0][0]).toMatchObject({
      title: 'Cook at Acme',
      startMs: Date.parse('2026-01-05T13:00:00Z'),
      endMs: Date.parse('2026-01-05T21:30:00Z'),
    });
    expect(showPlatformAlert).toHaveBeenCalledWith('Calendar', message, undefined, undefined);
  });
});
