/** One local notification to show at a moment, named so that a later plan can replace it. */
export interface Reminder {
  /** Stable per shift: scheduling the same id again replaces the earlier one. */
  id: string;
  /** When to show it, in milliseconds since the epoch. */
  atMs: number;
  title: string;
  body: string;
}
