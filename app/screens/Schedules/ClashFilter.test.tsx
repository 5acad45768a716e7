import { act, fireEvent, screen } from '@testing-library/react-native';

import { Storage, StorageKeys } from '@/api/storage';
import { assignment } from '@/testing/assignmentFixtures';
import { createTestStore } from '@/testing/createTestStore';
import { fakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import { renderScheduleScreens } from '@/testing/renderScheduleScreens';
import { useTimeZone, ZONES } from '@/testing/zones';

jest.mock('@/platform/dialog', () => ({ showPlatformAlert: jest.fn(), DialogHost: () => null }));

const offer = (id: number, bulk: number, day: string, name: string) =>
  assignment({
    id,
    bulk_id: bulk,
    company_client: { name },
    planned_start_time: `2026-01-${day}T08:00:00-05:00`,
    planned_end_time: `2026-01-${day}T16:00:00-05:00`,
  });
// Three offers in one week: Monday, Tuesday, Thursday.
const OPEN = [offer(1, 10, '05', 'Acme'), offer(2, 20, '06', 'Bolt'), offer(3, 30, '08', 'Cargo')];
// Own shifts: Monday afternoon (clashes with Acme), Tuesday morning and noon (both with Bolt).
const OWN = [
  assignment({
    id: 91,
    planned_start_time: '2026-01-05T15:00:00-05:00',
    planned_end_time: '2026-01-05T19:00:00-05:00',
  }),
  assignment({
    id: 92,
    planned_start_time: '2026-01-06T06:00:00-05:00',
    planned_end_time: '2026-01-06T09:00:00-05:00',
  }),
  assignment({
    id: 93,
    planned_start_time: '2026-01-06T12:00:00-05:00',
    planned_end_time: '2026-01-06T13:00:00-05:00',
  }),
];

let backend: FakeBackend;
let t: ReturnType<typeof createTestStore>;

async function openScreen() {
  backend.on('GET', '/api/assignments/unclaimed', { status: 200, data: { assignments: OPEN } });
  backend.on('GET', '/api/assignments/claimed', { status: 200, data: { assignments: OWN } });
  const shown = renderScheduleScreens(t.store);
  await act(() => jest.advanceTimersByTimeAsync(600));
  return shown;
}

const cards = () =>
  screen.getAllByTestId(/^bulk-\d+$/).map((card) => card.props.accessibilityLabel as string);
const marker = (bulk: number) => screen.queryByTestId(`bulk-${bulk}-clash`);

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-01-04T12:00:00Z') });
  backend = fakeBackend();
  t = createTestStore();
});
afterEach(() => {
  t.close();
  backend.restore();
  jest.useRealTimers();
});

describe.each(ZONES)('in $zone', ({ zone }) => {
  useTimeZone(zone);

  test.each([
    [10, 'Clashes with your Mon shift'],
    [20, 'Clashes with 2 of your shifts'],
    [30, null],
  ])('offer %s is marked %s, on the card and in its name', async (bulk, text) => {
    await openScreen();
    if (text === null) {
      expect(marker(bulk)).toBeNull();
      expect(screen.getByTestId(`bulk-${bulk}`).props.accessibilityLabel).not.toMatch(/Clashes/);
    } else {
      expect(marker(bulk)).toHaveTextContent(text);
      expect(screen.getByTestId(`bulk-${bulk}`).props.accessibilityLabel).toContain(`, ${text}`);
    }
  });
});

test('the switch hides the clashing offers, off by default, and is kept for the next run', async () => {
  await openScreen();
  const toggle = () =>
    screen.getByRole('switch', { name: 'Hide offers that clash with my shifts' });
  expect(toggle().props.value).toBe(false);
  expect(cards()).toHaveLength(3);

  fireEvent(toggle(), 'valueChange', true);
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(cards()).toEqual([expect.stringMatching(/^Cargo,/)]);
  expect(await Storage.getData(StorageKeys.HIDE_CLASHING_OFFERS)).toBe('true');

  // The next run starts with the kept choice.
  screen.unmount();
  t.close();
  t = createTestStore();
  await openScreen();
  expect(toggle().props.value).toBe(true);
  expect(cards()).toEqual([expect.stringMatching(/^Cargo,/)]);

  fireEvent(toggle(), 'valueChange', false);
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(cards()).toHaveLength(3);
  expect(await Storage.getData(StorageKeys.HIDE_CLASHING_OFFERS)).toBe('false');
});
