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

interface OwnSpan {
  shift: JobAssignment;
  start: number;
  end: number;
}

/**
 * The own shifts an offer can overlap (not checked out, with readable times), read once and
 * ordered by start (in list order where starts are equal), so that many offers are matched
 * against them without reading them again.
 */
export interface OwnSpans {
  spans: readonly OwnSpan[];
  /** The longest own span: an own shift that starts earlier than this before an offer ends first. */
  longest: number;
}

export function ownShiftSpans(own: readonly JobAssignment[]): OwnSpans {
  const spans: OwnSpan[] = [];
  let longest = 0;
  for (const shift of own) {
    if (shift.finished_at) continue;
    const span = shiftSpan(shift);
    if (!span) continue;
    spans.push({ shift, ...span });
    longest = Math.max(longest, span.end - span.start);
  }
  spans.sort((a, b) => a.start - b.start);
  return { spans, longest };
}

/** The index of the first span that starts at or after `at`. */
function firstStartingFrom(spans: readonly OwnSpan[], at: number): number {
  let low = 0;
  let high = spans.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (spans[middle].start < at) low = middle + 1;
    else high = middle;
  }
  return low;
}

/** `overlappingOwnShifts` against own shifts read beforehand. */
export function overlappingSpans(bulk: readonly JobAssignment[], own: OwnSpans): JobAssignment[] {
  const { spans, longest } = own;
  if (spans.length === 0) return [];
  const ids = new Set(bulk.map((shift) => shift.id));
  const found = new Set<number>();
  for (const shift of bulk) {
    const offered = shiftSpan(shift);
    if (!offered) continue;
    // Only own shifts that start before the offered one ends, and not so long before it starts
    // that even the longest own shift would be over by then, can overlap it.
    const last = firstStartingFrom(spans, offered.end);
    for (let i = firstStartingFrom(spans, offered.start - longest); i < last; i++) {
      if (offered.start < spans[i].end && !ids.has(spans[i].shift.id)) found.add(i);
    }
  }
  return [...found].sort((a, b) => a - b).map((i) => spans[i].shift);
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
  return overlappingSpans(bulk, ownShiftSpans(own));
}
