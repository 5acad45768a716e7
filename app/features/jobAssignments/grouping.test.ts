import { DATE_FORMATS, formatDate } from './dateFormats';
import { groupClaimedByDay, groupUnclaimedByWeek } from './grouping';
import { assignment, withLocation } from '@/testing/assignmentFixtures';
import { useTimeZone, ZONES } from '@/testing/zones';
import type { JobAssignment, WeekAssignments } from './types';

const day = (date: Date) => formatDate(date, DATE_FORMATS.yyyy_MM_dd);
const at = (wall: string, offset = '-05:00') => `${wall}${offset}`;

let nextId = 1;
function shift(bulk: number | string, start: string, more: Partial<JobAssignment> = {}) {
  return assignment({
    id: nextId++,
    bulk_id: bulk,
    planned_start_time: start,
    planned_end_time: start,
    ...more,
  });
}

/** Week by week: [Monday, Sunday, bulk ids in order]. */
const outline = (weeks: WeekAssignments[]) =>
  weeks.map((w) => [
    day(w.startDate),
    day(w.endDate),
    w.assignmentsByServiceLocation.map((b) => b.bulkId),
  ]);

describe.each(ZONES)('on a phone in $zone', ({ zone }) => {
  useTimeZone(zone);

  describe('open offers by week', () => {
    test('a bulk lies in the week of its first record; days are Monday to Sunday at 00:00', () => {
      const sunday = shift('S', at('2026-01-11T18:00:00'));
      const monday = shift('S', at('2026-01-12T08:00:00'));
      const [week] = groupUnclaimedByWeek([sunday, monday]);
      expect(outline([week])).toEqual([['2026-01-05', '2026-01-11', ['S']]]);
      const [bulk] = week.assignmentsByServiceLocation;
      expect(bulk.allAssignments).toEqual([sunday, monday]);
      expect(bulk.assignmentsByDay.map((d) => [day(d.day), d.assignments.length])).toEqual([
        ['2026-01-05', 0],
        ['2026-01-06', 0],
        ['2026-01-07', 0],
        ['2026-01-08', 0],
        ['2026-01-09', 0],
        ['2026-01-10', 0],
        ['2026-01-11', 1],
      ]);
      expect(bulk.assignmentsByDay[6].assignments[0]).toBe(sunday);
      expect(bulk.assignmentsByDay.every((d) => d.day.getHours() === 0)).toBe(true);
      expect(week.startDate.getHours() + week.startDate.getMinutes()).toBe(0);
    });

    test('records are placed by their own clock, not by the moment in the phone’s zone', () => {
      // Sunday 23:30 at -05:00 is already Monday in Kathmandu, and 00:30 at +05:45 still Sunday
      // in Bogota: both stay on the day written in the text.
      const late = shift('L', '2026-01-11T23:30:00-05:00');
      const early = shift('E', '2026-01-12T00:30:00+05:45');
      const weeks = groupUnclaimedByWeek([late, early]);
      expect(outline(weeks)).toEqual([
        ['2026-01-05', '2026-01-11', ['L']],
        ['2026-01-12', '2026-01-18', ['E']],
      ]);
      expect(weeks[0].assignmentsByServiceLocation[0].assignmentsByDay[6].assignments).toEqual([
        late,
      ]);
      expect(weeks[1].assignmentsByServiceLocation[0].assignmentsByDay[0].assignments).toEqual([
        early,
      ]);
    });

    test('bulks split by exact id, in order of first appearance; weeks earliest first', () => {
      const list = [
        shift(7, at('2026-01-20T08:00:00')),
        shift('7', at('2026-01-06T08:00:00')),
        shift(7, at('2026-01-21T08:00:00')),
        shift(8, at('2026-01-07T08:00:00')),
      ];
      const weeks = groupUnclaimedByWeek(list);
      expect(outline(weeks)).toEqual([
        ['2026-01-05', '2026-01-11', ['7', 8]],
        ['2026-01-19', '2026-01-25', [7]],
      ]);
      expect(weeks[1].assignmentsByServiceLocation[0].allAssignments).toEqual([list[0], list[2]]);
    });

    test('in a week: single replacements first, then by client and location, ties in list order', () => {
      const mon = at('2026-01-05T08:00:00');
      const list = [
        shift('beta-1', mon, {
          company_client: { name: 'beta' },
          representatives: withLocation('X'),
        }),
        shift('carl', mon, {
          company_client: { name: 'Carl' },
          representatives: withLocation('X'),
        }),
        shift('angel', mon, {
          company_client: { name: 'Ángel' },
          representatives: withLocation('X'),
        }),
        shift('beta-2', mon, {
          company_client: { name: 'beta' },
          representatives: withLocation('X'),
        }),
        shift('beta-repl', mon, {
          company_client: { name: 'beta' },
          representatives: withLocation('X'),
          need_replacement: true,
        }),
        // Two records, one of them a replacement: not a single replacement.
        shift('pair', mon, { company_client: { name: 'Zed' }, need_replacement: true }),
        shift('pair', mon, { company_client: { name: 'Zed' }, need_replacement: true }),
        shift('acme', mon, { company_client: { name: 'Acme' }, representatives: [] }),
      ];
      expect(outline(groupUnclaimedByWeek(list))[0][2]).toEqual([
        'beta-repl',
        'acme',
        'angel',
        'beta-1',
        'beta-2',
        'carl',
        'pair',
      ]);
    });

    test('client and location compare as a pair, even when their joined texts are equal', () => {
      const mon = at('2026-01-05T08:00:00');
      const list = [
        shift('AB+C', mon, { company_client: { name: 'AB' }, representatives: withLocation('C') }),
        shift('A+BC', mon, { company_client: { name: 'A' }, representatives: withLocation('BC') }),
      ];
      expect(outline(groupUnclaimedByWeek(list))[0][2]).toEqual(['A+BC', 'AB+C']);
    });

    test('the bulk carries the first record’s client and location (none when it has no representative)', () => {
      const first = shift('B', at('2026-01-05T08:00:00'), { representatives: undefined });
      const [bulk] = groupUnclaimedByWeek([first, shift('B', at('2026-01-06T08:00:00'))])[0]
        .assignmentsByServiceLocation;
      expect(bulk.companyClient).toBe(first.company_client);
      expect(bulk.location).toBeUndefined();
    });

    test('a bulk whose first start cannot be read goes to one last week without dates', () => {
      const list = [
        shift('bad', 'tomorrow'),
        shift('bad', at('2026-01-06T08:00:00')),
        shift('ok', at('2026-01-06T08:00:00')),
      ];
      const weeks = groupUnclaimedByWeek(list);
      expect(outline(weeks)).toEqual([
        ['2026-01-05', '2026-01-11', ['ok']],
        ['-', '-', ['bad']],
      ]);
      const [bad] = weeks[1].assignmentsByServiceLocation;
      expect(bad.allAssignments).toHaveLength(2);
      expect(bad.assignmentsByDay).toHaveLength(7);
      expect(bad.assignmentsByDay.every((d) => d.assignments.length === 0)).toBe(true);
    });

    test('an empty list gives no weeks', () => {
      expect(groupUnclaimedByWeek([])).toEqual([]);
    });
  });

  describe('own assignments by day', () => {
    test('31 December and 2 January form two days, December first', () => {
      const jan = shift(1, at('2027-01-02T08:00:00'));
      const dec = shift(1, at('2026-12-31T08:00:00'));
      expect(groupClaimedByDay([jan, dec]).map((d) => d.assignments)).toEqual([[dec], [jan]]);
    });

    test('a day holds its records by moment; its `day` is the moment of its first record in list order', () => {
      // Same day on the text's clock, in the opposite order as moments.
      const eightInBogota = shift(1, '2026-01-05T08:00:00-05:00'); // 13:00Z
      const tenInKolkata = shift(1, '2026-01-05T10:00:00+05:30'); // 04:30Z
      const alsoTenInKolkata = shift(1, '2026-01-05T10:00:00+05:30');
      const [group] = groupClaimedByDay([eightInBogota, tenInKolkata, alsoTenInKolkata]);
      expect(group.assignments).toEqual([tenInKolkata, alsoTenInKolkata, eightInBogota]);
      expect(group.day.toISOString()).toBe('2026-01-05T13:00:00.000Z');
    });

    test('records whose start cannot be read come last, in one group without a date', () => {
      const bad = shift(1, '2026-01-05');
      const good = shift(1, at('2026-01-05T08:00:00'));
      const days = groupClaimedByDay([bad, good]);
      expect(days.map((d) => [formatDate(d.day, DATE_FORMATS.iii_MMM_dd), d.assignments])).toEqual([
        ['Mon, Jan 05', [good]],
        ['-', [bad]],
      ]);
    });

    test('an empty list gives no days', () => {
      expect(groupClaimedByDay([])).toEqual([]);
    });
  });
});
