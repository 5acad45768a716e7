import { t } from '@/i18n/i18n';
import {
  DATE_FORMATS,
  formatDate,
  formatDateRange,
  formatDayLetter,
} from '@/features/jobAssignments/dateFormats';
import {
  getDateTimeFromGMTString,
  getInstantFromGMTString,
} from '@/features/jobAssignments/dateTimeText';
import {
  getAssignmentDuration,
  getAssignmentDurationLabel,
} from '@/features/jobAssignments/timeRules';
import type {
  DayAssignments,
  JobAssignment,
  ServiceLocationAssignments,
} from '@/features/jobAssignments/types';

/** "Jan 05 - Jan 11": the week's Monday and Sunday. */
export const weekLabel = (startDate: Date, endDate: Date) => formatDateRange(startDate, endDate);

/** The day's weekday letter: M, T, W, T, F, S, S (in Spanish L, M, X, J, V, S, D). */
export const dayLetter = (day: Date) => formatDayLetter(day);

export const isActiveDay = (day: DayAssignments) => day.assignments.length > 0;

/** What a screen reader says for a day badge: which day, and whether the bulk works on it. */
export const dayBadgeLabel = (day: DayAssignments) =>
  t(isActiveDay(day) ? 'schedules.dayActive' : 'schedules.dayInactive', {
    day: formatDate(day.day, DATE_FORMATS.iii_MMM_dd),
  });

/** A bulk of exactly one assignment, offered because its holder asked for a replacement. */
export const isSingleReplacement = (bulk: ServiceLocationAssignments) =>
  bulk.allAssignments.length === 1 && bulk.allAssignments[0].need_replacement === true;

/**
 * "Mon, Jan 05 / 09:00 AM - 05:00 PM". The date is the moment the start names, on the phone's
 * calendar; the times are the text's own clock times.
 */
export const singleAssignmentLine = (
  assignment: JobAssignment,
  duration = getAssignmentDuration(assignment),
) =>
  t('schedules.singleLine', {
    date: formatDate(
      getInstantFromGMTString(assignment.planned_start_time),
      DATE_FORMATS.iii_MMM_dd,
    ),
    duration,
  });

/** The card's title as read out: "Cashier at Acme", or the client's name alone. */
export const bulkTitle = (bulk: ServiceLocationAssignments) => {
  const jobType = bulk.allAssignments[0]?.job_type?.name;
  const client = bulk.companyClient?.name ?? '';
  return jobType ? t('assignment.title', { jobType, client }) : client;
};

/** "Main Street Store • 1 Main Street". */
export const locationLine = (bulk: ServiceLocationAssignments) =>
  `${bulk.location?.name ?? ''} • ${bulk.location?.address ?? ''}`;

/** How many of a card's hidden shifts' days are named before the rest is left to the Schedule. */
const MORE_SHIFTS_DAYS_NAMED = 3;

/**
 * "+1 more shift: Mon, Jan 12" / "+2 more shifts: Mon, Jan 12, Tue, Jan 13": the shifts of the
 * bulk that the card does not show, by their days (each day once; after three, "…").
 */
export function moreShiftsText(hidden: readonly JobAssignment[]): string {
  const days = [
    ...new Set(
      hidden.map((shift) =>
        formatDate(getDateTimeFromGMTString(shift.planned_start_time), DATE_FORMATS.iii_MMM_dd),
      ),
    ),
  ];
  const named = days.slice(0, MORE_SHIFTS_DAYS_NAMED).join(', ');
  const rest = days.length > MORE_SHIFTS_DAYS_NAMED ? ', …' : '';
  return t('schedules.moreShifts', { count: hidden.length, days: `${named}${rest}` });
}

/** The short names of the days the bulk works in its week: "Mon Wed Fri". */
export const activeDayNames = (bulk: ServiceLocationAssignments) =>
  bulk.assignmentsByDay
    .filter(isActiveDay)
    .map((day) => formatDate(day.day, DATE_FORMATS.iii))
    .join(' ');

/**
 * What a screen reader says for a card: what it shows, in the order shown ("Replacement", the
 * title, the place, the date and times), then the days that the badges mark, then the shifts the
 * card leaves out; a clash with own shifts is named where the card shows it: "Picker at Acme, North
 * Warehouse • 1 Main Street, 08:00 AM - 04:30 PM, Clashes with your Mon shift, Mon Wed Fri, +1
 * more shift: Mon, Jan 12".
 */
export function bulkCardLabel(
  bulk: ServiceLocationAssignments,
  more: string | null = null,
  clash: string | null = null,
): string {
  const first = bulk.allAssignments[0];
  const shown = isSingleReplacement(bulk)
    ? [
        t('schedules.replacementTag'),
        bulkTitle(bulk),
        locationLine(bulk),
        singleAssignmentLine(first, getAssignmentDurationLabel(first)),
        clash,
      ]
    : [
        bulkTitle(bulk),
        locationLine(bulk),
        first ? getAssignmentDurationLabel(first) : '',
        clash,
        activeDayNames(bulk),
      ];
  return [...shown, more].filter(Boolean).join(', ');
}
