/*
 * The groupings that the screens show. Pure functions over a list, each text read once, calendar
 * arithmetic on day numbers (timezone-free) instead of date objects in the inner loop.
 */
import {
  dayNumberOf,
  localDateOfDayNumber,
  newDateTimeFields,
  readDateTimeText,
  weekdayOfDayNumber,
} from './dateTimeText';
import { bucketByStartDay } from './dayBuckets';
import type {
  BulkId,
  DayAssignments,
  JobAssignment,
  ServiceLocation,
  ServiceLocationAssignments,
  WeekAssignments,
} from './types';

/**
 * The platform's collation for the phone's language, made once, when first needed: a new page's
 * first collator costs a few milliseconds, which the own list (it sorts no names) need not pay.
 */
let collator: Intl.Collator | null = null;
const collation = () => (collator ??= new Intl.Collator());

const fields = newDateTimeFields();

/** Calendar day (day number) of a text's wall-clock reading; NaN when unreadable. */
function wallClockDayNumber(text: unknown): number {
  return readDateTimeText(text, fields) ? dayNumberOf(fields.year, fields.month, fields.day) : NaN;
}

interface WeekBuild {
  startDate: Date;
  endDate: Date;
  startDay: number;
  /** Monday to Sunday without assignments, shared read-only by the week's bulks. */
  emptyDays: DayAssignments[];
  /** Indices of the week's bulks, in order of first appearance. */
  bulks: number[];
}

const NO_ASSIGNMENTS: JobAssignment[] = Object.freeze([]) as unknown as JobAssignment[];

function newWeek(startDay: number): WeekBuild {
  const undated = Number.isNaN(startDay);
  const emptyDays: DayAssignments[] = [];
  for (let i = 0; i < 7; i++) {
    const day = undated ? new Date(NaN) : localDateOfDayNumber(startDay + i);
    emptyDays.push(Object.freeze({ day, assignments: NO_ASSIGNMENTS }));
  }
  return {
    startDay,
    startDate: undated ? new Date(NaN) : emptyDays[0].day,
    endDate: undated ? new Date(NaN) : emptyDays[6].day,
    emptyDays,
    bulks: [],
  };
}

/** Ranks of client-and-location names under the locale-aware order (nested: no joined texts). */
function rankNames(
  clients: readonly string[],
  locations: readonly string[],
): (client: string, location: string) => number {
  const distinct = new Map<string, Map<string, number>>();
  const names: { client: string; location: string }[] = [];
  for (let i = 0; i < clients.length; i++) {
    let byLocation = distinct.get(clients[i]);
    if (byLocation === undefined) {
      byLocation = new Map();
      distinct.set(clients[i], byLocation);
    }
    if (!byLocation.has(locations[i])) {
      byLocation.set(locations[i], 0);
      names.push({ client: clients[i], location: locations[i] });
    }
  }
  // The two names as a pair: the client's first, then the location's. (Their joined text would tie
  // "A" + "BC" with "AB" + "C" and leave those bulks in list order.)
  const { compare } = collation();
  names.sort((a, b) => compare(a.client, b.client) || compare(a.location, b.location));
  for (let rank = 0; rank < names.length; rank++) {
    distinct.get(names[rank].client)!.set(names[rank].location, rank);
  }
  return (client, location) => distinct.get(client)!.get(location)!;
}

/** Each record's wall-clock day and bulk; bulks numbered by first appearance. */
function numberBulks(list: readonly JobAssignment[]) {
  const count = list.length;
  const dayOf = new Float64Array(count);
  const bulkOf = new Int32Array(count);
  const bulkIndex = new Map<BulkId | undefined, number>();
  const firstOf: number[] = [];
  const sizes: number[] = [];
  for (let i = 0; i < count; i++) {
    const record = list[i];
    dayOf[i] = wallClockDayNumber(record.planned_start_time);
    let bulk = bulkIndex.get(record.bulk_id);
    if (bulk === undefined) {
      bulk = firstOf.length;
      bulkIndex.set(record.bulk_id, bulk);
      firstOf.push(i);
      sizes.push(0);
    }
    bulkOf[i] = bulk;
    sizes[bulk]++;
  }
  return { dayOf, bulkOf, firstOf, sizes };
}

/** Each bulk's week, from its first record; the bulks' record lists and days, still empty. */
function weeksOfBulks(dayOf: Float64Array, firstOf: readonly number[], sizes: readonly number[]) {
  const bulkCount = firstOf.length;
  const weeks = new Map<number, WeekBuild>();
  let undated: WeekBuild | undefined;
  const weekOf: WeekBuild[] = new Array(bulkCount);
  const records: JobAssignment[][] = new Array(bulkCount);
  const byDay: DayAssignments[][] = new Array(bulkCount);
  for (let bulk = 0; bulk < bulkCount; bulk++) {
    const firstDay = dayOf[firstOf[bulk]];
    let build: WeekBuild | undefined;
    if (Number.isNaN(firstDay)) {
      build = undated ??= newWeek(NaN);
    } else {
      const startDay = firstDay - weekdayOfDayNumber(firstDay);
      build = weeks.get(startDay);
      if (build === undefined) {
        build = newWeek(startDay);
        weeks.set(startDay, build);
      }
    }
    build.bulks.push(bulk);
    weekOf[bulk] = build;
    records[bulk] = new Array(sizes[bulk]);
    byDay[bulk] = build.emptyDays.slice();
  }
  const builds = [...weeks.values()].sort((a, b) => a.startDay - b.startDay);
  if (undated) builds.push(undated);
  return { builds, weekOf, records, byDay };
}

/**
 * Order inside weeks: single replacements first, then by name (one locale-aware sort over the
 * distinct names, whole-number ranks afterwards), then list order.
 */
function placeOrder(
  list: readonly JobAssignment[],
  firstOf: readonly number[],
  sizes: readonly number[],
) {
  const bulkCount = firstOf.length;
  const clients: string[] = new Array(bulkCount);
  const locations: (ServiceLocation | undefined)[] = new Array(bulkCount);
  const locationNames: string[] = new Array(bulkCount);
  const single = new Uint8Array(bulkCount);
  for (let bulk = 0; bulk < bulkCount; bulk++) {
    const first = list[firstOf[bulk]];
    const location = first.representatives?.[0]?.location;
    locations[bulk] = location;
    clients[bulk] = first.company_client?.name ?? '';
    locationNames[bulk] = location?.name ?? '';
    single[bulk] = sizes[bulk] === 1 && first.need_replacement === true ? 0 : 1;
  }
  const rankOf = rankNames(clients, locationNames);
  const rank = new Int32Array(bulkCount);
  for (let bulk = 0; bulk < bulkCount; bulk++)
    rank[bulk] = rankOf(clients[bulk], locationNames[bulk]);
  const byPlace = (a: number, b: number) => single[a] - single[b] || rank[a] - rank[b] || a - b;
  return { byPlace, locations };
}

/**
 * Open offers by week, then bulk, then day. A bulk belongs to the Monday-to-Sunday week of its
 * first record's wall-clock start; records of the bulk outside that week appear in
 * `allAssignments` only. Weeks earliest first; in a week single replacements first, then by client
 * and location name (locale-aware), ties in list order.
 *
 * A bulk whose first record's start cannot be read has no week: such bulks are gathered in one
 * last week whose dates are invalid (shown as "-"), with seven empty days.
 *
 * Days without assignments are shared, frozen records: the result is read-only.
 */
export function groupUnclaimedByWeek(list: readonly JobAssignment[]): WeekAssignments[] {
  const { dayOf, bulkOf, firstOf, sizes } = numberBulks(list);
  const { builds, weekOf, records, byDay } = weeksOfBulks(dayOf, firstOf, sizes);
  const { byPlace, locations } = placeOrder(list, firstOf, sizes);

  // Every record into its bulk, and into its day when that lies in the bulk's week.
  const placed = new Int32Array(firstOf.length);
  for (let i = 0; i < list.length; i++) {
    const bulk = bulkOf[i];
    const record = list[i];
    records[bulk][placed[bulk]++] = record;
    const build = weekOf[bulk];
    const offset = dayOf[i] - build.startDay;
    if (offset >= 0 && offset < 7) {
      const days = byDay[bulk];
      const day = days[offset];
      // Most days hold one record: start with an array of exactly that one.
      if (day === build.emptyDays[offset]) days[offset] = { day: day.day, assignments: [record] };
      else day.assignments.push(record);
    }
  }

  return builds.map((build): WeekAssignments => ({
    startDate: build.startDate,
    endDate: build.endDate,
    assignmentsByServiceLocation: build.bulks
      .sort(byPlace)
      .map((bulk): ServiceLocationAssignments => ({
        bulkId: list[firstOf[bulk]].bulk_id,
        companyClient: list[firstOf[bulk]].company_client,
        location: locations[bulk],
        assignmentsByDay: byDay[bulk],
        allAssignments: records[bulk],
      })),
  }));
}

/**
 * Own assignments by the calendar day of their wall-clock start, earliest day first. A day's `day`
 * is the instant of its first record in list order; its records are ordered by instant (ties in
 * list order). Records whose start cannot be read form one last group with an invalid `day`, in
 * list order.
 */
export function groupClaimedByDay(list: readonly JobAssignment[]): DayAssignments[] {
  const { days, unreadable } = bucketByStartDay(list);
  const groups = days.map((bucket): DayAssignments => ({
    day: new Date(bucket.firstInstant),
    assignments: bucket.records,
  }));
  if (unreadable.length > 0) groups.push({ day: new Date(NaN), assignments: unreadable });
  return groups;
}
