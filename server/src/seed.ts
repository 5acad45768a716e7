import { DEFAULTS } from './config';
import { type DB, recreateSchema, writeMeta } from './db';
import { hashPassword } from './passwords';
import { addDays, calendarDayAt, formatCalendarDay, instantOfWallClock, isoWeekday } from './time';

/** Ids that the demo and the browser tests can count on after every reset. */
export const SEED = {
  employees: { demo: 1, second: 2 },
  bulks: {
    /** Three days from tomorrow, forklift work, notes with a link. */
    multiDay: 101,
    /** This week's Sunday and the Monday after it. */
    sundayToMonday: 102,
    /** One shift in two days that its holder gave back: a single replacement. */
    singleReplacement: 103,
    /** Two days in two weeks, without a job type. */
    withoutJobType: 104,
    /** One ordinary day in eight days; handy for the second employee's take. */
    singleDay: 105,
    /** Five days in three weeks. */
    longBulk: 106,
  },
  assignments: {
    multiDay: [1001, 1002, 1003],
    sundayToMonday: [1011, 1012],
    singleReplacement: 1021,
    withoutJobType: [1031, 1032],
    singleDay: 1041,
    longBulk: [1051, 1052, 1053, 1054, 1055],
    /** Own, today, check-in window already open. */
    todayOpen: 2001,
    /** Own, today, check-in window not open yet. */
    todayLater: 2002,
    /** Own, tomorrow. */
    tomorrow: 2003,
    /** Own and finished, one, two and three weeks back. */
    completed: [3001, 3002, 3003, 3004],
    /** The second employee's own shift tomorrow. */
    secondEmployeeTomorrow: 4001,
  },
  messages: { newWithLink: 1, newOffers: 2, readWelcome: 3, readHoliday: 4, secondEmployee: 5 },
  photo: '/photos/employee-1.png',
} as const;

// Hashing costs tens of milliseconds; a reset with the same password reuses the hash.
const hashCache = new Map<string, string>();
function cachedHash(password: string): string {
  const cached = hashCache.get(password);
  if (cached) return cached;
  const hash = hashPassword(password);
  hashCache.set(password, hash);
  return hash;
}

const MINUTE = 60000;
const HOUR = 60 * MINUTE;

interface SeedOptions {
  timeZone: string;
  demoPassword: string;
  now: number;
}

/** Empties the database and fills it with demo data around `now`. */
export function seed(db: DB, { timeZone, demoPassword, now }: SeedOptions): void {
  recreateSchema(db);
  const today = calendarDayAt(now, timeZone);
  const at = (dayOffset: number, hour: number, minute = 0) => {
    const day = addDays(today, dayOffset);
    return instantOfWallClock(timeZone, day.year, day.month, day.day, hour, minute);
  };
  // Days until this week's Sunday; on a Sunday, the next one.
  const toSunday = isoWeekday(today) === 7 ? 7 : 7 - isoWeekday(today);

  const insert = (sql: string) => db.prepare(sql);
  const employee = insert(
    'INSERT INTO employees (id, email, password_hash, first_name, last_name, phone_number, photo) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  const company = insert('INSERT INTO companies (id, name) VALUES (?, ?)');
  const location = insert(
    'INSERT INTO locations (id, company_id, name, address, first_name, last_name, phone_number, external_notes) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  );
  const representative = insert(
    'INSERT INTO representatives (id, location_id, first_name, last_name, email) VALUES (?, ?, ?, ?, ?)',
  );
  const jobType = insert('INSERT INTO job_types (id, name) VALUES (?, ?)');
  const bulk = insert('INSERT INTO bulks (id, company_id) VALUES (?, ?)');
  const assignment = insert(
    `INSERT INTO assignments (id, bulk_id, employee_id, company_id, representative_id, job_type_id,
       planned_start, planned_end, can_start_from, started_at, finished_at, status,
       need_replacement, has_notification, notes)
     VALUES (@id, @bulk, @employee, @company, @representative, @jobType, @start, @end, @canStart,
       @startedAt, @finishedAt, @status, @needReplacement, @hasNotification, @notes)`,
  );
  const message = insert(
    'INSERT INTO messages (id, employee_id, title, body, created_at, read_at) VALUES (?, ?, ?, ?, ?, ?)',
  );

  const C = { northwind: 1, harbor: 2, cedar: 3 };
  const R = { warehouse: 11, kitchen: 12, hall: 13, depot: 14 };
  const J = { forklift: 1, cook: 2, events: 3 };

  interface Shift {
    id: number;
    bulk: number;
    company: number;
    representative: number;
    jobType: number | null;
    start: number;
    hours: number;
    employee?: number;
    windowMinutes?: number;
    startedAt?: number;
    finishedAt?: number;
    needReplacement?: boolean;
    hasNotification?: boolean;
    notes?: string | null;
  }

  const addShift = (shift: Shift) => {
    const finished = shift.finishedAt !== undefined;
    const status = finished
      ? 'finished'
      : shift.startedAt !== undefined
        ? 'in_progress'
        : shift.employee
          ? 'ready'
          : 'pending';
    assignment.run({
      id: shift.id,
      bulk: shift.bulk,
      employee: shift.employee ?? null,
      company: shift.company,
      representative: shift.representative,
      jobType: shift.jobType,
      start: shift.start,
      end: shift.start + shift.hours * HOUR,
      canStart: shift.start - (shift.windowMinutes ?? 30) * MINUTE,
      startedAt: shift.startedAt ?? null,
      finishedAt: shift.finishedAt ?? null,
      status,
      needReplacement: shift.needReplacement ? 1 : 0,
      hasNotification: shift.hasNotification ? 1 : 0,
      notes: shift.notes ?? null,
    });
  };

  db.transaction(() => {
    employee.run(
      SEED.employees.demo,
      DEFAULTS.demoEmail,
      cachedHash(demoPassword),
      'Alex',
      'Morgan',
      '+1 555 0100',
      SEED.photo,
    );
    employee.run(
      SEED.employees.second,
      DEFAULTS.secondEmail,
      cachedHash(demoPassword),
      'Sam',
      'Rivera',
      '+1 555 0199',
      null,
    );

    company.run(C.northwind, 'Northwind Logistics');
    company.run(C.harbor, 'Blue Harbor Foods');
    company.run(C.cedar, 'Cedar Hall Events');

    location.run(
      1,
      C.northwind,
      'Warehouse 7',
      '1200 Harbor Road, Springfield',
      'Maria',
      'Lopez',
      '+1 555 0110',
      'Steel-toe boots required. Park at gate B and sign in at the front desk.',
    );
    location.run(
      2,
      C.harbor,
      'Central Kitchen',
      '48 Market Street, Springfield',
      'Tom',
      'Becker',
      '+1 555 0120',
      'Hair nets and aprons are provided. No jewellery on the line.',
    );
    location.run(
      3,
      C.cedar,
      'Riverside Hall',
      '5 River Walk, Springfield',
      'Nina',
      'Okafor',
      null,
      null,
    );
    location.run(
      4,
      C.northwind,
      'North Depot',
      '77 Depot Lane, Shelbyville',
      'Ivan',
      'Petrov',
      '+1 555 0140',
      'Forklift licence must be shown on arrival.',
    );
    representative.run(R.warehouse, 1, 'Maria', 'Lopez', 'maria.lopez@example.com');
    representative.run(R.kitchen, 2, 'Tom', 'Becker', 'tom.becker@example.com');
    representative.run(R.hall, 3, 'Nina', 'Okafor', null);
    representative.run(R.depot, 4, 'Ivan', 'Petrov', 'ivan.petrov@example.com');

    jobType.run(J.forklift, 'Forklift Operator');
    jobType.run(J.cook, 'Line Cook');
    jobType.run(J.events, 'Event Staff');

    const bulks: [number, number][] = [
      [SEED.bulks.multiDay, C.northwind],
      [SEED.bulks.sundayToMonday, C.harbor],
      [SEED.bulks.singleReplacement, C.cedar],
      [SEED.bulks.withoutJobType, C.cedar],
      [SEED.bulks.singleDay, C.harbor],
      [SEED.bulks.longBulk, C.northwind],
      [201, C.harbor],
      [202, C.cedar],
      [203, C.northwind],
      [301, C.northwind],
      [302, C.harbor],
      [303, C.cedar],
      [401, C.northwind],
    ];
    for (const [id, companyId] of bulks) bulk.run(id, companyId);

    // Open opportunities
    SEED.assignments.multiDay.forEach((id, i) =>
      addShift({
        id,
        bulk: SEED.bulks.multiDay,
        company: C.northwind,
        representative: R.warehouse,
        jobType: J.forklift,
        start: at(1 + i, 7),
        hours: 8,
        notes:
          'Safety briefing at 06:45 in the break room. Route map: www.example.com/warehouse-7 ' +
          'and the shift plan at https://www.example.com/shifts?week=next',
      }),
    );
    addShift({
      id: SEED.assignments.sundayToMonday[0],
      bulk: SEED.bulks.sundayToMonday,
      company: C.harbor,
      representative: R.kitchen,
      jobType: J.cook,
      start: at(toSunday, 10),
      hours: 6,
      notes: 'Brunch service. Questions to kitchen@example.com before the day.',
    });
    addShift({
      id: SEED.assignments.sundayToMonday[1],
      bulk: SEED.bulks.sundayToMonday,
      company: C.harbor,
      representative: R.kitchen,
      jobType: J.cook,
      start: at(toSunday + 1, 6),
      hours: 8,
      notes: 'Early prep shift. Questions to kitchen@example.com before the day.',
    });
    addShift({
      id: SEED.assignments.singleReplacement,
      bulk: SEED.bulks.singleReplacement,
      company: C.cedar,
      representative: R.hall,
      jobType: J.events,
      start: at(2, 16),
      hours: 6,
      needReplacement: true,
      notes: 'Evening gala, black clothing. Call +1 555 0142 when you arrive.',
    });
    SEED.assignments.withoutJobType.forEach((id, i) =>
      addShift({
        id,
        bulk: SEED.bulks.withoutJobType,
        company: C.cedar,
        representative: R.hall,
        jobType: null,
        start: at(14 + i, 9, 30),
        hours: 7.5,
        notes: null,
      }),
    );
    addShift({
      id: SEED.assignments.singleDay,
      bulk: SEED.bulks.singleDay,
      company: C.harbor,
      representative: R.kitchen,
      jobType: J.cook,
      start: at(8, 11),
      hours: 5,
      notes: 'Lunch rush. Menu and allergens: http://www.example.com/menu',
    });
    SEED.assignments.longBulk.forEach((id, i) =>
      addShift({
        id,
        bulk: SEED.bulks.longBulk,
        company: C.northwind,
        representative: R.depot,
        jobType: J.forklift,
        start: at(21 + i, 6),
        hours: 8,
        windowMinutes: 45,
        notes: 'Inventory week at the depot.',
      }),
    );

    // Own assignments: one whose check-in window is already open, one that opens later today.
    // Late in the evening they move past midnight; the claimed list shows them all the same.
    const soon = Math.ceil((now + 20 * MINUTE) / (15 * MINUTE)) * 15 * MINUTE;
    addShift({
      id: SEED.assignments.todayOpen,
      bulk: 201,
      company: C.harbor,
      representative: R.kitchen,
      jobType: J.cook,
      employee: SEED.employees.demo,
      start: soon,
      hours: 6,
      windowMinutes: 60,
      hasNotification: true,
      notes: 'Catering order for 120 guests. Recipe cards: www.example.com/catering',
    });
    const later = Math.ceil((now + 4 * HOUR) / (15 * MINUTE)) * 15 * MINUTE;
    addShift({
      id: SEED.assignments.todayLater,
      bulk: 202,
      company: C.cedar,
      representative: R.hall,
      jobType: null,
      employee: SEED.employees.demo,
      start: later,
      hours: 4,
      windowMinutes: 30,
      notes: null,
    });
    addShift({
      id: SEED.assignments.tomorrow,
      bulk: 203,
      company: C.northwind,
      representative: R.warehouse,
      jobType: J.forklift,
      employee: SEED.employees.demo,
      start: at(1, 9),
      hours: 8,
      hasNotification: true,
      notes: 'Notes changed: bring your forklift licence. Contact ops@example.com or +1 555 0111.',
    });

    // Completed ones in past weeks
    const done = (
      id: number,
      bulkId: number,
      company: number,
      rep: number,
      job: number | null,
      start: number,
      hours: number,
    ) =>
      addShift({
        id,
        bulk: bulkId,
        company,
        representative: rep,
        jobType: job,
        employee: SEED.employees.demo,
        start,
        hours,
        startedAt: start - 10 * MINUTE,
        finishedAt: start + hours * HOUR + 5 * MINUTE,
        notes: null,
      });
    done(3001, 301, C.northwind, R.warehouse, J.forklift, at(-7, 7), 8);
    done(3002, 301, C.northwind, R.warehouse, J.forklift, at(-6, 7), 8);
    done(3003, 302, C.harbor, R.kitchen, J.cook, at(-14, 12), 6);
    done(3004, 303, C.cedar, R.hall, null, at(-21, 18), 5);

    addShift({
      id: SEED.assignments.secondEmployeeTomorrow,
      bulk: 401,
      company: C.northwind,
      representative: R.depot,
      jobType: J.forklift,
      employee: SEED.employees.second,
      start: at(1, 6),
      hours: 8,
    });

    // Messages, newest first in the list
    message.run(
      SEED.messages.newWithLink,
      SEED.employees.demo,
      'Safety training on Friday',
      'All warehouse staff: a short safety training takes place on Friday at 2 PM.\n' +
        'Sign up at www.example.com/training or reply to hr@example.com.',
      now - 2 * HOUR,
      null,
    );
    message.run(
      SEED.messages.newOffers,
      SEED.employees.demo,
      'New opportunities this week',
      'Several new shifts were posted for the coming weeks. Open the Schedules tab to see them.',
      now - 26 * HOUR,
      null,
    );
    message.run(
      SEED.messages.readWelcome,
      SEED.employees.demo,
      'Welcome to the team',
      'Welcome aboard! Questions about your shifts? Call the office at +1 555 0100.',
      now - 10 * 24 * HOUR,
      now - 9 * 24 * HOUR,
    );
    message.run(
      SEED.messages.readHoliday,
      SEED.employees.demo,
      'Holiday pay schedule',
      'Holiday hours are paid at 1.5 times the usual rate. Details: https://www.example.com/pay',
      now - 5 * 24 * HOUR,
      now - 4 * 24 * HOUR,
    );
    message.run(
      SEED.messages.secondEmployee,
      SEED.employees.second,
      'Depot parking',
      'The depot car park is closed on Monday.',
      now - HOUR,
      null,
    );

    writeMeta(db, 'seeded_on', formatCalendarDay(today));
    writeMeta(db, 'seed_time_zone', timeZone);
  })();
}
