/** One shift as a calendar event. Moments are milliseconds since the epoch. */
export interface CalendarEvent {
  /** Stable per shift, so that a second export of the same shift names the same event. */
  uid: string;
  title: string;
  location: string;
  startMs: number;
  endMs: number;
  notes: string;
}

/** How an attempt to add an event ended: added, handed to the browser as a file, not allowed, failed. */
export type CalendarOutcome = 'added' | 'downloaded' | 'denied' | 'failed';
