import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { applyLanguageChoice } from '@/i18n/i18n';
import { JobAssignmentsActionType } from '@/features/jobAssignments/actionTypes';
import { getClaimedJobAssignmentsActionAsync } from '@/features/jobAssignments/actions';
import { assignment } from '@/testing/assignmentFixtures';
import { useTimeZone, ZONES } from '@/testing/zones';
import type { JobAssignment } from '@/features/jobAssignments/types';
import { lightColors } from '@/ui/palette';
import { createTestStore } from '@/testing/createTestStore';
import { fakeBackend, type FakeBackend } from '@/testing/fakeBackend';

import { renderScheduleScreens } from '@/testing/renderScheduleScreens';

jest.mock('@/platform/dialog', () => ({ showPlatformAlert: jest.fn() }));

const UNCLAIMED = '/api/assignments/unclaimed';
const CLAIMED = '/api/assignments/claimed';

const place = (name: string, address: string) => [
  { location: { name, address, first_name: 'Rita', last_name: 'Moss', phone_number: '555-0100' } },
];

// Week of Mon Jan 05 2026: a replacement shift, a Monday + Wednesday bulk, a one-shift bulk.
// Week of Mon Jan 26 2026, which ends in February: one bulk.
const OPEN: JobAssignment[] = [
  assignment({
    id: 1,
    bulk_id: 10,
    company_client: { name: 'Acme' },
    representatives: place('Main Street Store', '1 Main Street'),
    job_type: { name: 'Cashier' },
    planned_start_time: '2026-01-05T08:00:00-05:00',
    planned_end_time: '2026-01-05T16:30:00-05:00',
  }),
  assignment({
    id: 2,
    bulk_id: 10,
    company_client: { name: 'Acme' },
    job_type: { name: 'Cashier' },
    planned_start_time: '2026-01-07T09:00:00-05:00',
    planned_end_time: '2026-01-07T17:00:00-05:00',
  }),
  assignment({
    id: 3,
    bulk_id: 20,
    company_client: { name: 'Beta Foods' },
    representatives: place('Harbour Depot', '9 Quay Road'),
    need_replacement: true,
    planned_start_time: '2026-01-06T22:00:00-05:00',
    planned_end_time: '2026-01-07T06:00:00-05:00',
  }),
  assignment({
    id: 4,
    bulk_id: 30,
    company_client: { name: 'Cargo Co' },
    representatives: place('North Yard', '3 Rail Street'),
    need_replacement: false,
    planned_start_time: '2026-01-09T07:00:00-05:00',
    planned_end_time: '2026-01-09T15:00:00-05:00',
  }),
  assignment({
    id: 5,
    bulk_id: 40,
    company_client: { name: 'Delta' },
    representatives: place('Airport', 'Gate 4'),
    need_replacement: true,
    planned_start_time: '2026-01-30T10:00:00-05:00',
    planned_end_time: '2026-01-30T14:00:00-05:00',
  }),
  assignment({
    id: 6,
    bulk_id: 40,
    company_client: { name: 'Delta' },
    need_replacement: true,
    planned_start_time: '2026-01-31T10:00:00-05:00',
    planned_end_time: '2026-01-31T14:00:00-05:00',
  }),
];

const zones = [
  // The replacement shift starts at 22:00 on Jan 06 by its own clock: Tuesday in Bogota (same
  // offset), already Wednesday morning in Kathmandu.
  { zone: ZONES[0].zone, offset: 300, replacementLine: 'Tue, Jan 06 / 10:00 PM - 06:00 AM +1' },
  { zone: ZONES[1].zone, offset: -345, replacementLine: 'Wed, Jan 07 / 10:00 PM - 06:00 AM +1' },
];

let backend: FakeBackend;
let t: ReturnType<typeof createTestStore>;

const card = (bulkId: number) => screen.getByTestId(`bulk-${bulkId}`);
/** The card around the button: the button and the day badges, which only the button's name reads. */
const cardBox = (bulkId: number) => screen.getByTestId(`bulk-card-${bulkId}`);
const HIDDEN = { includeHiddenElements: true };
const refreshControl = () => screen.UNSAFE_getByType(RefreshControl);

async function openScreen(list: JobAssignment[] = OPEN) {
  backend.on('GET', UNCLAIMED, { status: 200, data: { assignments: list } });
  backend.on('GET', CLAIMED, { status: 200, data: { assignments: [] } });
  renderScheduleScreens(t.store);
  await act(() => jest.advanceTimersByTimeAsync(500));
}

describe.each(zones)('Schedules in $zone', ({ zone, offset, replacementLine }) => {
  useTimeZone(zone);
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date('2026-01-02T15:00:00Z') });
    backend = fakeBackend();
    t = createTestStore();
  });
  afterEach(() => {
    t.close();
    backend.restore();
    jest.useRealTimers();
  });

  test('runs in the zone', () => {
    expect(new Date(2026, 0, 1).getTimezoneOffset()).toBe(offset);
  });

  test('registers its navigator, then fetches the open and the own list once each', async () => {
    await openScreen([]);
    const triggers = t
      .types()
      .filter(
        (type) => !/_(REQUEST|SUCCESS|FAILURE)$/.test(type) && !type.startsWith('@@geolocation'),
      );
    expect(triggers).toEqual([
      '@@navigation/SET_NAVIGATION',
      JobAssignmentsActionType.GET_UNCLAIMED_JOB_ASSIGNMENTS,
      JobAssignmentsActionType.GET_CLAIMED_JOB_ASSIGNMENTS,
    ]);
    expect(backend.sentTo('GET', UNCLAIMED)).toHaveLength(1);
    expect(backend.sentTo('GET', CLAIMED)).toHaveLength(1);
  });

  test('an empty open list shows only the placeholder, and pulling refetches the open list only', async () => {
    await openScreen([]);
    expect(screen.getByText('New opportunities will appear here')).toBeOnTheScreen();
    expect(screen.queryAllByRole('header')).toHaveLength(0);
    expect(refreshControl().props.refreshing).toBe(false);

    fireEvent(refreshControl(), 'refresh');
    expect(refreshControl().props.refreshing).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(500));

    expect(refreshControl().props.refreshing).toBe(false);
    expect(backend.sentTo('GET', UNCLAIMED)).toHaveLength(2);
    expect(backend.sentTo('GET', CLAIMED)).toHaveLength(1);
  });

  test('lists weeks in order, each heading followed by its own cards', async () => {
    await openScreen();
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual([
      'Jan 05 - Jan 11',
      'Jan 26 - Feb 01',
    ]);
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      `Replacement, Beta Foods, Harbour Depot • 9 Quay Road, ${replacementLine.replace(' +1', '')}, ends the next day`,
      // Its Wednesday shift keeps other times than the card shows: the card says so.
      `Cashier at Acme, Main Street Store • 1 Main Street, 08:00 AM - 04:30 PM, Mon Wed, +1 more shift: Wed, Jan 07`,
      expect.stringMatching(/^Cargo Co, North Yard • 3 Rail Street, \d\d:\d\d [AP]M - /),
      expect.stringMatching(/^Delta, Airport • Gate 4, \d\d:\d\d [AP]M - /),
    ]);
    const headingStyle = screen.getByText('Jan 05 - Jan 11');
    expect(headingStyle).toHaveStyle({ color: lightColors.heading, textTransform: 'uppercase' });
  });

  test('a language chosen while the list is shown: the card names its other shifts in it', async () => {
    await openScreen();
    act(() => applyLanguageChoice('es'));
    try {
      expect(screen.getByText(/^\+1 turno más: mié/)).toBeOnTheScreen();
      expect(screen.getByLabelText(/, \+1 turno más: mié/)).toBeOnTheScreen();
    } finally {
      act(() => applyLanguageChoice('device'));
    }
  });

  test('a single replacement shift: the word "Replacement", an amber border, its date and times, no day badges', async () => {
    await openScreen();
    const single = cardBox(20);
    expect(single).toHaveStyle({ borderWidth: 2, borderColor: lightColors.accentMark });
    expect(within(card(20)).getByText('Replacement')).toBeOnTheScreen();
    expect(within(card(20)).getByText(replacementLine)).toBeOnTheScreen();
    expect(within(single).queryByLabelText(/active/, HIDDEN)).toBeNull();
  });

  test.each([
    ['one shift not needing replacement', 30],
    ['several shifts that all need replacement', 40],
  ])('%s: no border to see, the first shift times and seven badges', async (_name, bulkId) => {
    await openScreen();
    const other = cardBox(bulkId);
    // One card style: the same border, in the card's own colour, so the boxes inside line up.
    expect(other).toHaveStyle({ borderWidth: 2, borderColor: lightColors.surface });
    expect(within(other).queryByText('Replacement')).toBeNull();
    expect(within(other).getAllByLabelText(/, (in)?active$/, HIDDEN)).toHaveLength(7);
  });

  test("day badges show the week, marking the days worked, which the card's name lists", async () => {
    await openScreen();
    const bulk = within(cardBox(10));
    expect(within(card(10)).getByText('08:00 AM - 04:30 PM')).toBeOnTheScreen();
    expect(card(10)).toHaveAccessibleName(/, 08:00 AM - 04:30 PM, Mon Wed, /);
    // The letters mean nothing read out: the badges are left to the card's name.
    expect(bulk.queryAllByLabelText(/, (in)?active$/)).toEqual([]);
    const badges = bulk.getAllByLabelText(/, (in)?active$/, HIDDEN);
    expect(badges.map((b) => b.props.accessibilityLabel)).toEqual([
      'Mon, Jan 05, active',
      'Tue, Jan 06, inactive',
      'Wed, Jan 07, active',
      'Thu, Jan 08, inactive',
      'Fri, Jan 09, inactive',
      'Sat, Jan 10, inactive',
      'Sun, Jan 11, inactive',
    ]);
    expect(badges.map((b) => within(b).getByText(/^[A-Z]$/, HIDDEN).props.children)).toEqual([
      'M',
      'T',
      'W',
      'T',
      'F',
      'S',
      'S',
    ]);
    expect(badges[0]).toHaveStyle({
      backgroundColor: lightColors.accent,
    });
    expect(within(badges[0]).getByText('M', HIDDEN)).toHaveStyle({
      fontWeight: '700',
      color: lightColors.onAccent,
    });
    expect(badges[1]).toHaveStyle({ backgroundColor: lightColors.surfaceMuted });
    expect(within(badges[1]).getByText('T', HIDDEN)).toHaveStyle({
      fontWeight: '400',
      color: lightColors.dayInactiveText,
    });
  });

  test('the job type stands before " at " in the accent colour; without one only the client shows', async () => {
    await openScreen();
    expect(within(card(10)).getByText('Cashier')).toHaveStyle({ color: lightColors.accentText });
    expect(within(card(10)).getByText(/^Cashier at Acme$/)).toBeOnTheScreen();
    expect(within(card(30)).getByText('Cargo Co')).toBeOnTheScreen();
    expect(within(card(30)).queryByText(/ at /)).toBeNull();
  });

  test('a tap sets the current bulk before the Schedule screen opens; a second bulk shows next', async () => {
    await openScreen();
    fireEvent.press(card(20));
    const setBulk = t.types().lastIndexOf(JobAssignmentsActionType.SET_CURRENT_BULK_ID);
    expect(t.actions[setBulk].payload).toEqual({ bulkId: 20 });
    // The Schedule screen registers its navigator when it is created.
    expect(t.types().lastIndexOf('@@navigation/SET_NAVIGATION')).toBeGreaterThan(setBulk);
    expect(within(screen.getByTestId('schedule-screen')).getByText('Beta Foods')).toBeOnTheScreen();

    act(() => t.store.getState().navigation.navigation?.goBack());
    fireEvent.press(card(10));
    const details = within(screen.getByTestId('schedule-screen'));
    expect(details.getByRole('heading', { name: 'Cashier at Acme' })).toBeOnTheScreen();
    expect(details.queryByText('Beta Foods')).toBeNull();
  });

  test('a failed refresh keeps the list and ends the spinner', async () => {
    await openScreen();
    backend.once('GET', UNCLAIMED, { status: 500, data: { errors: {} } });
    fireEvent(refreshControl(), 'refresh');
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(refreshControl().props.refreshing).toBe(false);
    expect(card(10)).toBeOnTheScreen();
  });

  test('an own shift that clashes with no offer does not redraw it; a new open list does', async () => {
    const onRender = jest.fn();
    backend.on('GET', UNCLAIMED, { status: 200, data: { assignments: OPEN } });
    backend.on('GET', CLAIMED, { status: 200, data: { assignments: [] } });
    renderScheduleScreens(t.store, onRender);
    await act(() => jest.advanceTimersByTimeAsync(500));

    onRender.mockClear();
    act(() => {
      t.store.dispatch(
        getClaimedJobAssignmentsActionAsync.success([
          assignment({
            id: 99,
            planned_start_time: '2026-02-09T08:00:00-05:00',
            planned_end_time: '2026-02-09T16:00:00-05:00',
          }),
        ]),
      );
    });
    expect(onRender).not.toHaveBeenCalled();

    fireEvent(refreshControl(), 'refresh');
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(onRender).toHaveBeenCalled();
  });
});
