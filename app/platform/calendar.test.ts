/*
 * Checks the phone's `addToCalendar` against a mocked calendar module: which calendar receives the
 * event, how its fields are handed on, and which outcome comes back. Each test sets the permission
 * answer first, since the code asks for access before it looks for a calendar. Calls are cleared
 * after each test.
 */
import * as Calendar from 'expo-calendar/legacy';
import { Platform } from 'react-native';

import { addToCalendar } from './calendar';
import type { CalendarEvent } from './calendarTypes';

// The list tells the two selection rules apart: the primary "holidays" takes no events, and "work"
// takes them but is not primary. Filtering first and then preferring the primary one leaves
// "personal".
jest.mock('expo-calendar/legacy', () => ({
  EntityTypes: { EVENT: 'event' },
  requestCalendarPermissionsAsync: jest.fn(),
  getDefaultCalendarAsync: jest.fn(async () => ({ id: 'ios-default' })),
  getCalendarsAsync: jest.fn(async () => [
    { id: 'holidays', allowsModifications: false, isPrimary: true },
    { id: 'work', allowsModifications: true, isPrimary: false },
    { id: 'personal', allowsModifications: true, isPrimary: true },
  ]),
  createEventAsync: jest.fn(async () => 'event-1'),
}));

const event: CalendarEvent = {
  uid: 'shift-1@staff-shifts',
  title: 'Cook at Acme',
  location: '1 Main Street',
  startMs: Date.parse('2026-01-06T03:00:00Z'),
  endMs: Date.parse('2026-01-06T11:30:00Z'),
  notes: 'Bring a torch.',
};
const granted = (value: boolean) =>
  jest
    .mocked(Calendar.requestCalendarPermissionsAsync)
    .mockResolvedValue({ granted: value } as never);
const originalOS = Platform.OS;

afterEach(() => {
  Platform.OS = originalOS;
  jest.clearAllMocks();
});

test.each([
  ['ios', 'ios-default'],
  ['android', 'personal'], // the primary one among those that take events
] as const)('on %s the event goes to the %s calendar with all its fields', async (os, id) => {
  // The code reads the platform at call time, so setting it here is enough.
  Platform.OS = os;
  granted(true);
  expect(await addToCalendar(event)).toBe('added');
  expect(Calendar.createEventAsync).toHaveBeenCalledWith(id, {
    title: 'Cook at Acme',
    location: '1 Main Street',
    startDate: new Date('2026-01-06T03:00:00Z'),
    endDate: new Date('2026-01-06T11:30:00Z'),
    notes: 'Bring a torch.',
  });
});

test('declined calendar access adds nothing', async () => {
  granted(false);
  expect(await addToCalendar(event)).toBe('denied');
  expect(Calendar.createEventAsync).not.toHaveBeenCalled();
});

test('a calendar that refuses the event is a failure, not a crash', async () => {
  granted(true);
  jest.mocked(Calendar.createEventAsync).mockRejectedValueOnce(new Error('read-only'));
  expect(await addToCalendar(event)).toBe('failed');
});
