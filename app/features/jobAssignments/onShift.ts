import { t } from '@/i18n/i18n';

import { DATE_FORMATS, formatDate } from './dateFormats';
import { getDateTimeFromGMTString, getInstantMsFromGMTString } from './dateTimeText';
import { shiftSpan } from './overlap';
import { isAssignmentInProgress } from './timeRules';
import type { JobAssignment } from './types';
import { durationText } from './workedHours';

const MINUTE_MS = 60_000;

/** A check-out more than this long before the planned end asks first. */
export const EARLY_CHECK_OUT_MS = 15 * MINUTE_MS;

/** Whole minutes from `fromMs` to `toMs`; 0 when it is not positive. */
const wholeMinutes = (fromMs: number, toMs: number) =>
  Math.max(0, Math.floor((toMs - fromMs) / MINUTE_MS));

/** "2 h 14 min", "45 min", and "0 min" just after the check-in. */
export const elapsedText = (minutes: number) =>
  minutes === 0 ? t('duration.minutes', { minutes }) : durationText(minutes);

/**
 * "On shift since 09:02 AM · 2 h 14 min" from check-in to check-out: the check-in on the job's
 * own clock, and the whole minutes since, by the backend's clock `now`. Null when the worker is not
 * on this shift, or its check-in time cannot be read.
 */
export function onShiftText(assignment: JobAssignment, now: number): string | null {
  if (!isAssignmentInProgress(assignment)) return null;
  const startedMs = getInstantMsFromGMTString(assignment.started_at);
  if (!Number.isFinite(startedMs)) return null;
  const started = getDateTimeFromGMTString(assignment.started_at);
  return t('assignment.onShiftSince', {
    time: formatDate(started, DATE_FORMATS.hh_mm_a),
    hour: started.getHours(),
    duration: elapsedText(wholeMinutes(startedMs, now)),
  });
}

/** When the on-shift line next counts a minute more; null when there is no such line. */
export function nextOnShiftMinuteAt(assignment: JobAssignment, now: number): number | null {
  if (!isAssignmentInProgress(assignment)) return null;
  const startedMs = getInstantMsFromGMTString(assignment.started_at);
  if (!Number.isFinite(startedMs)) return null;
  return startedMs + (wholeMinutes(startedMs, now) + 1) * MINUTE_MS;
}

/** A check-out at `now` that comes more than 15 minutes before the shift's planned end. */
export function isEarlyCheckOut(assignment: JobAssignment, now: number): boolean {
  const span = shiftSpan(assignment);
  return span !== null && span.end - now > EARLY_CHECK_OUT_MS;
}

/** "Your shift ends at 05:00 PM.": the planned end on the job's own clock. */
export function shiftEndsText(assignment: JobAssignment): string {
  const end = getDateTimeFromGMTString(assignment.planned_end_time);
  return t('assignment.earlyCheckOutMessage', {
    time: formatDate(end, DATE_FORMATS.hh_mm_a),
    hour: end.getHours(),
  });
}

/** The time worked from check-in to the check-out at `checkedOutMs`, in whole minutes; null unknown. */
export function workedMinutes(assignment: JobAssignment, checkedOutMs: number): number | null {
  const startedMs = getInstantMsFromGMTString(assignment.started_at);
  if (!Number.isFinite(startedMs) || !Number.isFinite(checkedOutMs)) return null;
  return wholeMinutes(startedMs, checkedOutMs);
}
