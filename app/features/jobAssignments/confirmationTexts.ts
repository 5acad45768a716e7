import { DATE_FORMATS, formatDate } from './dateFormats';

/** What the app says after an action on the employee's work has been taken. */
export const checkedInText = (at: Date) => `Checked in at ${formatDate(at, DATE_FORMATS.h_mm_a)}`;
export const checkedOutText = (at: Date) => `Checked out at ${formatDate(at, DATE_FORMATS.h_mm_a)}`;
export const acceptedText = (count: number) =>
  `Accepted ${count} ${count === 1 ? 'shift' : 'shifts'}`;
export const REPLACEMENT_REQUESTED_TEXT = 'Replacement requested';
export const DECLINED_TEXT = 'Declined';
