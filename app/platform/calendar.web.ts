import type { CalendarEvent, CalendarOutcome } from './calendarTypes';
import { buildIcs } from './icsFile';

const fileNameOf = (event: CalendarEvent) =>
  `${event.uid.replace(/[^A-Za-z0-9-]+/g, '-') || 'shift'}.ics`;

/** The browser downloads the event as an .ics file, which the person's calendar opens. */
export async function addToCalendar(event: CalendarEvent): Promise<CalendarOutcome> {
  try {
    const blob = new Blob([buildIcs(event, Date.now())], { type: 'text/calendar;charset=utf-8' });
    const url = URL.createObjectURL(blob);
    const anchor = document.createElement('a');
    anchor.href = url;
    anchor.download = fileNameOf(event);
    anchor.rel = 'noopener';
    document.body.appendChild(anchor);
    anchor.click();
    anchor.remove();
    // The download has taken the data by the next turn; keep the address a while for slow ones.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    return 'downloaded';
  } catch {
    return 'failed';
  }
}
