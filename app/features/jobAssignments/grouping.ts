/*
 * The groupings that the screens show. Pure functions over a list, each text read once, calendar
 * arithmetic on day numbers (timezone-free) instead of date objects in the inner loop.
 */
import {
  dayNumberOf,
  instantMsOfFields,
  localDateOfDayNumber,
  newDateTimeFields,
  readDateTimeText,
  weekdayOfDayNumber,
} from './dateTimeText';
import type {
  BulkId,
  DayAssignments,
  JobAssignment,
  ServiceLocationAssignments,
  WeekAssignments,
} from './types';

/** The platform's collation for the phone's language, made once. */
const collator = new Intl.Collator();

const fields = newDateTimeFields();

/** Calendar day (day number) of a text's wall-clock reading; NaN when unreadable. */
function wallClockDayNumber(text: unknown): number {
  return readDateTimeText(text, fields) ? dayNumberOf(fields.year, fields.month, fields.day) : NaN;
}

interface Bulk {
  bulkId: BulkId;
  records: JobAssignment[];
  /** The day number of each record's wall-clock start (NaN when unreadable). */
  days: number[];
}

interface WeekBuild {
  week: WeekAssignments;
  startDay: number;
  /** Monday to Sunday, shared by the week's bulks (read-only). */
  dayDates: Date[];
}

const INVALID = () => new Date(NaN);

function newWeek(startDay: number): WeekBuild {
  const undated = Number.isNaN(startDay);
  const dayDates: Date[] = [];
  for (let i = 0; i < 7; i++) {
    dayDates.push(undated ? INVALID() : localDateOfDayNumber(startDay + i));
  }
  return {
    startDay,
    dayDates,
    week: {
      startDate: undated ? INVALID() : dayDates[0],
      endDate: undated ? INVALID() : dayDates[6],
      assignmentsByServiceLocation: [],
    },
  };
}

const isSingleReplacement = (bulk: ServiceLocationAssignments) =>
  bulk.allAssignments.length === 1 && bulk.allAssignments[0].need_replacement === true;

const orderingText = (bulk: ServiceLocationAssignments) =>
  `${bulk.companyClient?.name ?? ''}${bulk.location?.name ?? ''}`;

/**
 * Open offers by week, then bulk, then day. A bulk belongs to the Monday-to-Sunday week of its
 * first record's wall-clock start; records of the bulk outside that week appear in
 * `allAssignments` only. Weeks earliest first; in a week single replacements first, then by client
 * and location name (locale-aware), ties in list order.
 *
 * A bulk whose first record's start cannot be read has no week: such bulks are gathered in one
 * last week whose dates are invalid (shown as "-"), with seven empty days.
 */
export function groupUnclaimedByWeek(list: readonly JobAssignment[]): WeekAssignments[] {
  const bulks = new Map<BulkId, Bulk>();
  for (let i = 0; i < list.length; i++) {
    const record = list[i];
    let bulk = bulks.get(record.bulk_id);
    if (bulk === undefined) {
      bulk = { bulkId: record.bulk_id, records: [], days: [] };
      bulks.set(record.bulk_id, bulk);
    }
    bulk.records.push(record);
    bulk.days.push(wallClockDayNumber(record.planned_start_time));
  }

  const weeks = new Map<number, WeekBuild>();
  let undated: WeekBuild | undefined;
  const ordering = new Map<string, number>();
  const orderOf = new Map<ServiceLocationAssignments, { key: string; index: number }>();
  let index = 0;

  for (const bulk of bulks.values()) {
    const firstDay = bulk.days[0];
    let build: WeekBuild;
    if (Number.isNaN(firstDay)) {
      undated ??= newWeek(NaN);
      build = undated;
    } else {
      const startDay = firstDay - weekdayOfDayNumber(firstDay);
      let found = weeks.get(startDay);
      if (found === undefined) {
        found = newWeek(startDay);
        weeks.set(startDay, found);
      }
      build = found;
    }

    const byDay: JobAssignment[][] = [[], [], [], [], [], [], []];
    if (!Number.isNaN(build.startDay)) {
      for (let i = 0; i < bulk.records.length; i++) {
        const offset = bulk.days[i] - build.startDay;
        if (offset >= 0 && offset < 7) byDay[offset].push(bulk.records[i]);
      }
    }
    const first = bulk.records[0];
    const entry: ServiceLocationAssignments = {
      bulkId: bulk.bulkId,
      companyClient: first.company_client,
      location: first.representatives?.[0]?.location,
      assignmentsByDay: byDay.map((assignments, day): DayAssignments => ({
        day: build.dayDates[day],
        assignments,
      })),
      allAssignments: bulk.records,
    };
    build.week.assignmentsByServiceLocation.push(entry);
    const key = orderingText(entry);
    ordering.set(key, 0);
    orderOf.set(entry, { key, index: index++ });
  }

  // One locale-aware sort over the distinct names, then whole numbers in the per-week sorts.
  const names = [...ordering.keys()].sort(collator.compare);
  names.forEach((name, rank) => ordering.set(name, rank));
  const rankOf = (entry: ServiceLocationAssignments) => ordering.get(orderOf.get(entry)!.key)!;

  const sorted = [...weeks.values()].sort((a, b) => a.startDay - b.startDay);
  if (undated) sorted.push(undated);
  return sorted.map(({ week }) => {
    const decorated = week.assignmentsByServiceLocation.map((entry) => ({
      entry,
      single: isSingleReplacement(entry) ? 0 : 1,
      rank: rankOf(entry),
      index: orderOf.get(entry)!.index,
    }));
    decorated.sort((a, b) => a.single - b.single || a.rank - b.rank || a.index - b.index);
    week.assignmentsByServiceLocation = decorated.map((d) => d.entry);
    return week;
  });
}

interface DayGroup {
  dayNumber: number;
  records: JobAssignment[];
  instants: number[];
}

/**
 * Own assignments by the calendar day of their wall-clock start, earliest day first. A day's `day`
 * is the instant of its first record in list order; its records are ordered by instant (ties in
 * list order). Records whose start cannot be read form one last group with an invalid `day`, in
 * list order.
 */
export function groupClaimedByDay(list: readonly JobAssignment[]): DayAssignments[] {
  const groups = new Map<number, DayGroup>();
  const unreadable: JobAssignment[] = [];
  for (const record of list) {
    if (!readDateTimeText(record.planned_start_time, fields)) {
      unreadable.push(record);
      continue;
    }
    const dayNumber = dayNumberOf(fields.year, fields.month, fields.day);
    let group = groups.get(dayNumber);
    if (group === undefined) {
      group = { dayNumber, records: [], instants: [] };
      groups.set(dayNumber, group);
    }
    group.records.push(record);
    group.instants.push(instantMsOfFields(fields));
  }

  const days = [...groups.values()]
    .sort((a, b) => a.dayNumber - b.dayNumber)
    .map((group): DayAssignments => {
      const day = new Date(group.instants[0]);
      const order = group.records.map((_, i) => i);
      order.sort((a, b) => group.instants[a] - group.instants[b] || a - b);
      return { day, assignments: order.map((i) => group.records[i]) };
    });
  if (unreadable.length > 0) days.push({ day: new Date(NaN), assignments: unreadable });
  return days;
}
