import { addDays } from 'date-fns/addDays';
import { addWeeks } from 'date-fns/addWeeks';
import { endOfISOWeek } from 'date-fns/endOfISOWeek';
import { getISOWeek } from 'date-fns/getISOWeek';
import { setISOWeek } from 'date-fns/setISOWeek';
import { startOfISOWeek } from 'date-fns/startOfISOWeek';
import { subDays } from 'date-fns/subDays';
import { subWeeks } from 'date-fns/subWeeks';

import { backendNow } from '@/api/backendClock';
import { t } from '@/i18n/i18n';

import { DATE_FORMATS, formatBackendDate, formatDate } from './dateFormats';
import {
  dayNumberOf,
  getDateTimeFromGMTString,
  getInstantMsFromGMTString,
  newDateTimeFields,
  readDateTimeText,
} from './dateTimeText';
import { JobAssignmentActivityStatus } from './status';
import type { JobAssignment } from './types';

/**
 * Shown for a start or end time that cannot be read. Not "-": the duration text holds exactly one
 * "-" (between the two times), and the Schedule screen splits it there.
 */
export const UNKNOWN_TIME_TEXT = '—';

/** How far ahead the open offers are fetched: to the Sunday of the week four weeks from today. */
export const OPEN_LIST_HORIZON_WEEKS = 4;

const isEmpty = (text: string | null | undefined) =>
  text === undefined || text === null || text === '';

function timeText(text: string | null): string {
  const shown = formatDate(getDateTimeFromGMTString(text), DATE_FORMATS.hh_mm_a);
  return shown === '-' ? UNKNOWN_TIME_TEXT : shown;
}

const startFields = newDateTimeFields();
const endFields = newDateTimeFields();

/**
 * How many calendar days after the day it starts a shift ends, on the texts' own clocks: 1 for a
 * night shift. An end written on the start's day but before its clock time is the next morning's
 * (as the overlap rule reads it). 0 when either time cannot be read.
 */
export function endDayOffset(assignment: JobAssignment): number {
  if (
    !readDateTimeText(assignment.planned_start_time, startFields) ||
    !readDateTimeText(assignment.planned_end_time, endFields)
  ) {
    return 0;
  }
  const days =
    dayNumberOf(endFields.year, endFields.month, endFields.day) -
    dayNumberOf(startFields.year, startFields.month, startFields.day);
  if (days !== 0) return Math.max(days, 0);
  const startMinutes = startFields.hour * 60 + startFields.minute;
  const endMinutes = endFields.hour * 60 + endFields.minute;
  return endMinutes < startMinutes ? 1 : 0;
}

/**
 * "08:00 AM - 04:30 PM": the planned start and end on the text's own clock; an end on a later day
 * carries the days, "06:15 PM - 12:15 AM +1".
 */
export function getAssignmentDuration(assignment: JobAssignment): string {
  const days = endDayOffset(assignment);
  const end = timeText(assignment.planned_end_time);
  const shownEnd = days > 0 ? t('time.endsLaterMark', { time: end, days }) : end;
  return `${timeText(assignment.planned_start_time)} - ${shownEnd}`;
}

/** "ends the next day", "ends 2 days later". */
export const endsLaterText = (days: number) => t('time.endsLater', { days });

/** The duration as read out: "06:15 PM - 12:15 AM, ends the next day" in place of "+1". */
export function getAssignmentDurationLabel(assignment: JobAssignment): string {
  const days = endDayOffset(assignment);
  const range = `${timeText(assignment.planned_start_time)} - ${timeText(assignment.planned_end_time)}`;
  return days > 0 ? `${range}, ${endsLaterText(days)}` : range;
}

/** Check-in and check-out times, shown only once both exist ("-" before that). */
export function getAssignmentCheckInOutTimes(assignment: JobAssignment): {
  checkIn: string;
  checkOut: string;
} {
  const { started_at: startedAt, finished_at: finishedAt } = assignment;
  if (isEmpty(startedAt) || isEmpty(finishedAt)) return { checkIn: '-', checkOut: '-' };
  return {
    checkIn: formatDate(getDateTimeFromGMTString(startedAt), DATE_FORMATS.hh_mm_a),
    checkOut: formatDate(getDateTimeFromGMTString(finishedAt), DATE_FORMATS.hh_mm_a),
  };
}

/** Checked in and not checked out: the employee is on this job. */
export const isAssignmentInProgress = (assignment: JobAssignment) =>
  !isEmpty(assignment.started_at) && isEmpty(assignment.finished_at);

/**
 * Whether an own shift is still listed at `now`: checked in and not out, or its planned end is
 * still ahead, so every shift the worker can still check in to is there. One whose end cannot be
 * read stays.
 */
export function isOwnShiftStillDue(assignment: JobAssignment, now: number): boolean {
  if (isAssignmentInProgress(assignment)) return true;
  const end = getInstantMsFromGMTString(assignment.planned_end_time);
  return Number.isNaN(end) || end > now;
}

/**
 * The first day the own list is asked for: the day before the phone's today. The backend leaves
 * out the shifts not checked in that began before that day in its own zone, which may be a day
 * behind the phone's (or the phone's clock a day ahead), and a night shift begun yesterday can
 * still be checked in to; the list is then cut by `isOwnShiftStillDue`.
 */
export const getOwnListStartDate = (today: Date = new Date()) => toBackendDate(subDays(today, 1));

/**
 * Not started / In Progress / Overdue / Finished, from the moments the planned times name and the
 * backend's current moment. A planned time that cannot be read is never reached.
 */
export function getJobAssignmentActivityStatus(
  assignment: JobAssignment,
  now: number = backendNow(),
): JobAssignmentActivityStatus {
  const startReached = now >= getInstantMsFromGMTString(assignment.planned_start_time);
  const endReached = now >= getInstantMsFromGMTString(assignment.planned_end_time);
  const started = !isEmpty(assignment.started_at);
  const finished = !isEmpty(assignment.finished_at);
  if (!started && startReached) return JobAssignmentActivityStatus.OVERDUE;
  if (!finished && endReached) return JobAssignmentActivityStatus.OVERDUE;
  if (started || endReached) {
    return finished
      ? JobAssignmentActivityStatus.FINISHED
      : JobAssignmentActivityStatus.IN_PROGRESS;
  }
  return JobAssignmentActivityStatus.NOT_STARTED;
}

/**
 * Check-in is allowed once the backend's current moment is past `can_start_from` (the moment it
 * names), whatever the device's clock says. A missing or unreadable window never opens: the
 * backend decides, the button stays off.
 */
export const hasCheckInWindowOpened = (assignment: JobAssignment, now: number = backendNow()) =>
  now > getInstantMsFromGMTString(assignment.can_start_from);

export interface WeekDates {
  /** Monday 00:00 local. */
  startDate: Date;
  /** The Sunday, 00:00 local. */
  endDate: Date;
}

function weekOf(date: Date): WeekDates {
  const startDate = startOfISOWeek(date);
  return { startDate, endDate: addDays(startDate, 6) };
}

/** The current week and the n - 1 weeks before it, newest first. */
export function getDatesOfPrevWeeks(count: number): WeekDates[] {
  const weeks: WeekDates[] = [];
  let current = new Date();
  for (let i = 0; i < count; i++) {
    weeks.push(weekOf(current));
    current = subWeeks(current, 1);
  }
  return weeks;
}

/** The number of the current week: ISO weeks (Monday first, week 1 holds the first Thursday). */
export const getCurrentWeekNumber = () => getISOWeek(new Date());

/** Monday to Sunday (00:00 local) of the week with this ISO number in the current ISO year. */
export function getDatesOfWeek(weekNumber: number): Date[] {
  const monday = startOfISOWeek(setISOWeek(new Date(), weekNumber));
  return [0, 1, 2, 3, 4, 5, 6].map((days) => addDays(monday, days));
}

/** A day of the phone's calendar as sent to the backend. */
export const toBackendDate = (date: Date) => formatBackendDate(date);

/** Today to the Sunday closing the week that holds today plus the horizon. */
export function getUnclaimedDateRange(today: Date = new Date()): { start: string; end: string } {
  return {
    start: toBackendDate(today),
    end: toBackendDate(endOfISOWeek(addWeeks(today, OPEN_LIST_HORIZON_WEEKS))),
  };
}

/**
 * The next moment, after `now`, at which what the Assignment screen offers can change: check-in
 * opens, the shift starts, the shift ends. Null when none lies ahead (or none can be read).
 */
export function nextStatusChangeAt(assignment: JobAssignment, now: number): number | null {
  let next: number | null = null;
  for (const text of [
    assignment.can_start_from,
    assignment.planned_start_time,
    assignment.planned_end_time,
  ]) {
    const moment = getInstantMsFromGMTString(text);
    if (moment >= now && (next === null || moment < next)) next = moment;
  }
  return next;
}
