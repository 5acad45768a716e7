import { getInstantMsFromGMTString } from './dateTimeText';
import type { JobAssignment } from './types';

const DAY_MS = 24 * 60 * 60 * 1000;

/** A shift's planned span as instants (ms); null when a planned time cannot be read. */
export function shiftSpan(shift: JobAssignment): { start: number; end: number } | null {
  const start = getInstantMsFromGMTString(shift.planned_start_time);
  let end = getInstantMsFromGMTString(shift.planned_end_time);
  if (!Number.isFinite(start) || !Number.isFinite(end)) return null;
  // A night shift whose end names only the clock time of the next morning on the start's day.
  if (end <= start) end += DAY_MS;
  return { start, end };
}

/**
 * The own shifts that overlap at least one shift of the bulk, earliest first. Spans are compared
 * as instants, so offsets may differ; shifts that only touch (one ends as the other starts) do not
 * overlap. Own shifts already checked out, and the bulk's own records, are left out.
 */
export function overlappingOwnShifts(
  bulk: readonly JobAssignment[],
  own: readonly JobAssignment[],
): JobAssignment[] {
  const offered = bulk.map(shiftSpan).filter((span) => span !== null);
  const ids = new Set(bulk.map((shift) => shift.id));
  const found: { shift: JobAssignment; start: number }[] = [];
  for (const shift of own) {
    if (ids.has(shift.id) || shift.finished_at) continue;
    const span = shiftSpan(shift);
    if (!span) continue;
    if (offered.some((other) => span.start < other.end && other.start < span.end)) {
      found.push({ shift, start: span.start });
    }
  }
  return found.sort((a, b) => a.start - b.start).map(({ shift }) => shift);
}
