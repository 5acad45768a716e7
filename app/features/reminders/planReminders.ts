import { t } from '@/i18n/i18n';
import { DATE_FORMATS, formatDate } from '@/features/jobAssignments/dateFormats';
import {
  getDateTimeFromGMTString,
  getInstantMsFromGMTString,
} from '@/features/jobAssignments/dateTimeText';
import type { JobAssignment } from '@/features/jobAssignments/types';
import type { Reminder } from '@/platform/reminderTypes';

import type { ReminderLead } from './leadTimes';

const MINUTE_MS = 60_000;

/** "Line Cook at Central Kitchen starts at 09:00 AM": the job type, or the client without one. */
export function reminderText(assignment: JobAssignment): string {
  const what =
    assignment.job_type?.name || assignment.company_client?.name || t('reminders.yourShift');
  const place = assignment.representatives?.[0]?.location?.name;
  const startsAt = getDateTimeFromGMTString(assignment.planned_start_time);
  const start = formatDate(startsAt, DATE_FORMATS.hh_mm_a);
  const hour = startsAt.getHours();
  return place
    ? t('reminders.textAtPlace', { what, place, start, hour })
    : t('reminders.text', { what, start, hour });
}

export const reminderIdOf = (assignment: JobAssignment) => `shift-${String(assignment.id)}`;

/**
 * At most this many reminders are planned, the soonest: phones keep only a few dozen scheduled
 * notifications per app (iOS 64), and each replan stays quick however long the own list is.
 */
export const MAX_PLANNED_REMINDERS = 60;

/**
 * The reminders the own assignments call for: one `lead` minutes before each planned start that
 * has not been checked in, soonest first, at most `MAX_PLANNED_REMINDERS` (the later ones come with
 * a later plan). A reminder whose moment has already passed (the shift starts within the lead
 * time, or was claimed that late) is left out rather than shown at once, so a refreshed list never
 * repeats one. Unreadable start times get none; a repeated id gets one.
 */
export function planReminders(
  assignments: readonly JobAssignment[],
  lead: ReminderLead,
  nowMs: number,
): Reminder[] {
  if (lead === 0) return [];
  const due: { assignment: JobAssignment; id: string; atMs: number }[] = [];
  const seen = new Set<string>();
  for (const assignment of assignments) {
    if (assignment.started_at) continue;
    const startMs = getInstantMsFromGMTString(assignment.planned_start_time);
    if (Number.isNaN(startMs)) continue;
    const atMs = startMs - lead * MINUTE_MS;
    const id = reminderIdOf(assignment);
    if (atMs <= nowMs || seen.has(id)) continue;
    seen.add(id);
    due.push({ assignment, id, atMs });
  }
  // Stable: equal moments keep list order. Texts only for the reminders planned.
  due.sort((a, b) => a.atMs - b.atMs);
  return due.slice(0, MAX_PLANNED_REMINDERS).map(({ assignment, id, atMs }) => ({
    id,
    atMs,
    title: t('reminders.title'),
    body: reminderText(assignment),
  }));
}
