import { THIS_WEEK } from '@/features/jobAssignments/weekFilter';

/** What an empty week of the History list says: "No completed shifts this week", or the week's. */
export const noCompletedShiftsText = (weekLabel: string) =>
  weekLabel === THIS_WEEK
    ? 'No completed shifts this week'
    : `No completed shifts in the week of ${weekLabel}`;
