/*
 * Grouping selectors over synthetic open assignments: 1,000 / 10,000 / 100,000 records in bulks of
 * 1-7 over 8 weeks. Prints, per size, the median time of one fresh computation of each grouping,
 * the time per record, and the ratio to a bare loop that only takes the wall-clock reading of every
 * `planned_start_time`. Goal: 100k in <= 100 ms, within 3x of the bare loop, 100k/10k <= 12.
 *
 * The bare loop and the two groupings run in turn (bare, weeks, days; the next round in another
 * order), so each grouping run has a bare-loop run beside it; the ratio judged is the median of
 * those pairs' ratios, which a busy machine moves far less than a ratio of separate medians.
 */
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { getDateTimeFromGMTString } from '@/features/jobAssignments/dateTimeText';
import {
  dayClaimedAssignmentsSelector,
  weekUnclaimedAssignmentsSelector,
} from '@/features/jobAssignments/selectors';
import type { JobAssignment, JobAssignmentsState } from '@/features/jobAssignments/types';

const SIZES = [1_000, 10_000, 100_000];
const WEEKS = 8;

/** Small deterministic generator, so every run measures the same data. */
function random(seed: number) {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}

const pad = (n: number) => String(n).padStart(2, '0');
const OFFSETS = ['-05:00', '-04:00', '+05:30', '+00:00', '-03:30'];

function synthesise(count: number): JobAssignment[] {
  const next = random(count);
  const pick = <T>(items: readonly T[]) => items[Math.floor(next() * items.length)];
  const clients = Array.from({ length: 40 }, (_, i) => ({ name: `Client ${i} Ltd` }));
  const locations = Array.from({ length: 25 }, (_, i) => ({
    name: `Site ${i}`,
    address: `${i} High Street`,
    first_name: 'Ann',
    last_name: 'Lee',
    phone_number: null,
    external_notes: null,
  }));
  const first = Date.UTC(2026, 0, 5); // a Monday
  const records: JobAssignment[] = [];
  let bulkId = 0;
  while (records.length < count) {
    bulkId++;
    const size = Math.min(1 + Math.floor(next() * 7), count - records.length);
    const startDay = Math.floor(next() * (WEEKS * 7 - size));
    const hour = 6 + Math.floor(next() * 12);
    const offset = pick(OFFSETS);
    const company_client = pick(clients);
    const representatives = [{ location: pick(locations) }];
    for (let i = 0; i < size; i++) {
      const day = new Date(first + (startDay + i) * 86_400_000);
      const date = `${day.getUTCFullYear()}-${pad(day.getUTCMonth() + 1)}-${pad(day.getUTCDate())}`;
      records.push({
        id: records.length + 1,
        bulk_id: bulkId,
        planned_start_time: `${date}T${pad(hour)}:00:00${offset}`,
        planned_end_time: `${date}T${pad(hour + 6)}:30:00${offset}`,
        can_start_from: `${date}T${pad(hour - 1)}:30:00${offset}`,
        company_client,
        representatives,
        job_type: null,
        need_replacement: size === 1 && next() < 0.3,
        has_notification: false,
        started_at: null,
        finished_at: null,
        status: 'pending',
        notes: null,
      });
    }
  }
  // As the app gets them: parsed from a JSON answer (flat texts, one object per nested record).
  return JSON.parse(JSON.stringify(records)) as JobAssignment[];
}

// Each timed run starts from a clean heap, so it pays for its own garbage and not for the last one's.
setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

const stateWith = (list: JobAssignment[]) => ({
  jobAssignments: {
    unclaimedJobAssignments: list,
    claimedJobAssignments: list,
    completedJobAssignments: [],
    currentAssignmentId: null,
    currentBulkId: null,
    completedWeek: { requested: null, listed: null },
  } satisfies JobAssignmentsState,
});

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

let sink = 0;

/** Milliseconds of one fresh run; each run gets its own copy of the list. */
function timeOnce(list: JobAssignment[], work: (copy: JobAssignment[]) => void) {
  const copy = list.slice(); // a new list: the memoised selector must compute again
  collectGarbage();
  const start = performance.now();
  work(copy);
  return performance.now() - start;
}

const bareLoop = (copy: JobAssignment[]) => {
  for (let i = 0; i < copy.length; i++) {
    sink += getDateTimeFromGMTString(copy[i].planned_start_time).getTime() & 1;
  }
};
const weeks = (copy: JobAssignment[]) => {
  sink += weekUnclaimedAssignmentsSelector(stateWith(copy)).length;
};
const days = (copy: JobAssignment[]) => {
  sink += dayClaimedAssignmentsSelector(stateWith(copy)).length;
};

const WORK = { bare: bareLoop, weeks, days };
type WorkName = keyof typeof WORK;
const ORDERS: WorkName[][] = [
  ['bare', 'weeks', 'days'],
  ['days', 'weeks', 'bare'],
  ['weeks', 'bare', 'days'],
];
const WARM_UP_ROUNDS = 3;

/** `rounds` interleaved rounds of the three (after a warm-up): each one's times, in round order. */
function interleaved(list: JobAssignment[], rounds: number) {
  const times: Record<WorkName, number[]> = { bare: [], weeks: [], days: [] };
  for (let round = 0; round < rounds + WARM_UP_ROUNDS; round++) {
    for (const name of ORDERS[round % ORDERS.length]) {
      const ms = timeOnce(list, WORK[name]);
      if (round >= WARM_UP_ROUNDS) times[name].push(ms);
    }
  }
  return times;
}

const rows: { size: number; name: string; ms: number; bare: number; ratio: number }[] = [];
for (const size of SIZES) {
  const list = synthesise(size);
  const times = interleaved(list, size >= 100_000 ? 15 : 31);
  const bare = median(times.bare);
  for (const [name, key] of [
    ['weekUnclaimedAssignmentsSelector', 'weeks'],
    ['dayClaimedAssignmentsSelector', 'days'],
  ] as const) {
    const ratio = median(times[key].map((ms, round) => ms / times.bare[round]));
    rows.push({ size, name, ms: median(times[key]), bare, ratio });
  }
}

const fmt = (n: number, digits = 2) => n.toFixed(digits).padStart(9);
console.log(
  `records   selector                            median ms   ns/record   bare loop ms   pair ratio`,
);
for (const { size, name, ms, bare, ratio } of rows) {
  console.log(
    `${String(size).padStart(7)}   ${name.padEnd(34)} ${fmt(ms)}   ${fmt((ms * 1e6) / size, 0)}   ${fmt(bare)}      ${fmt(ratio)}`,
  );
}
for (const name of ['weekUnclaimedAssignmentsSelector', 'dayClaimedAssignmentsSelector']) {
  const at = (size: number) => rows.find((r) => r.size === size && r.name === name)!.ms;
  const big = at(100_000);
  const growth = big / at(10_000);
  const ratio = rows.find((r) => r.size === 100_000 && r.name === name)!.ratio;
  const ok = big <= 100 && ratio <= 3 && growth <= 12;
  console.log(
    `${name}: 100k in ${big.toFixed(1)} ms, ${ratio.toFixed(2)}x the bare loop (median of pairs), 100k/10k ${growth.toFixed(1)} — ${ok ? 'meets the goal' : 'MISSES the goal'}`,
  );
}
if (sink === -1) console.log(sink);
