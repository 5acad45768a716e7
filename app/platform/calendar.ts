import * as Calendar from 'expo-calendar/legacy';
import { Platform } from 'react-native';

import type { CalendarEvent, CalendarOutcome } from './calendarTypes';

/** The calendar new events go to: the phone's default one, or the first one that takes events. */
async function targetCalendarId(): Promise<string | null> {
  if (Platform.OS === 'ios') return (await Calendar.getDefaultCalendarAsync()).id;
  const calendars = await Calendar.getCalendarsAsync(Calendar.EntityTypes.EVENT);
  const writable = calendars.filter((calendar) => calendar.allowsModifications);
  return (writable.find((calendar) => calendar.isPrimary) ?? writable[0])?.id ?? null;
}

/** Adds the event to the phone's calendar; calendar access is asked for at the first call. */
export async function addToCalendar(event: CalendarEvent): Promise<CalendarOutcome> {
  try {
    const { granted } = await Calendar.requestCalendarPermissionsAsync();
    if (!granted) return 'denied';
    const calendarId = await targetCalendarId();
    if (!calendarId) return 'failed';
    await Calendar.createEventAsync(calendarId, {
      title: event.title,
      location: event.location,
      startDate: new Date(event.startMs),
      endDate: new Date(event.endMs),
      notes: event.notes,
    });
    return 'added';
  } catch {
    return 'failed';
  }
}
