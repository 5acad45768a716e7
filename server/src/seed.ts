import { type DB, recreateSchema, writeMeta } from './db';
import { hashPassword } from './passwords';
import {
  BULKS,
  COMPANIES,
  EMPLOYEES,
  JOB_TYPES,
  LOCATIONS,
  REPRESENTATIVES,
  completedShifts,
  messagesAround,
  openShifts,
  ownShifts,
  type SeedClock,
  type Shift,
} from './seedData';
import { addDays, calendarDayAt, formatCalendarDay, instantOfWallClock, isoWeekday } from './time';

export { SEED } from './seedData';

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

function clockAround(now: number, timeZone: string) {
  const today = calendarDayAt(now, timeZone);
  const clock: SeedClock = {
    now,
    at: (dayOffset, hour, minute = 0) => {
      const day = addDays(today, dayOffset);
      return instantOfWallClock(timeZone, day.year, day.month, day.day, hour, minute);
    },
    toSunday: isoWeekday(today) === 7 ? 7 : 7 - isoWeekday(today),
  };
  return { today, clock };
}

const shiftStatus = (shift: Shift) => {
  if (shift.finishedAt !== undefined) return 'finished';
  if (shift.startedAt !== undefined) return 'in_progress';
  return shift.employee ? 'ready' : 'pending';
};

/** The row of one shift, with its end, its check-in window and its status worked out. */
const shiftRow = (shift: Shift) => ({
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
  status: shiftStatus(shift),
  needReplacement: shift.needReplacement ? 1 : 0,
  hasNotification: shift.hasNotification ? 1 : 0,
  notes: shift.notes ?? null,
});

/** Writes the places and people the shifts refer to. */
function insertDirectory(db: DB, demoPassword: string): void {
  const employee = db.prepare(
    'INSERT INTO employees (id, email, password_hash, first_name, last_name, phone_number, photo) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  for (const e of EMPLOYEES) {
    employee.run(
      e.id,
      e.email,
      cachedHash(demoPassword),
      e.firstName,
      e.lastName,
      e.phone,
      e.photo,
    );
  }
  const company = db.prepare('INSERT INTO companies (id, name) VALUES (?, ?)');
  for (const row of COMPANIES) company.run(...row);
  const location = db.prepare(
    'INSERT INTO locations (id, company_id, name, address, first_name, last_name, phone_number, external_notes) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  );
  for (const l of LOCATIONS) {
    location.run(l.id, l.company, l.name, l.address, l.firstName, l.lastName, l.phone, l.notes);
  }
  const representative = db.prepare(
    'INSERT INTO representatives (id, location_id, first_name, last_name, email) VALUES (?, ?, ?, ?, ?)',
  );
  for (const row of REPRESENTATIVES) representative.run(...row);
  const jobType = db.prepare('INSERT INTO job_types (id, name) VALUES (?, ?)');
  for (const row of JOB_TYPES) jobType.run(...row);
  const bulk = db.prepare('INSERT INTO bulks (id, company_id) VALUES (?, ?)');
  for (const row of BULKS) bulk.run(...row);
}

function insertShifts(db: DB, shifts: Shift[]): void {
  const assignment = db.prepare(
    `INSERT INTO assignments (id, bulk_id, employee_id, company_id, representative_id, job_type_id,
       planned_start, planned_end, can_start_from, started_at, finished_at, status,
       need_replacement, has_notification, notes)
     VALUES (@id, @bulk, @employee, @company, @representative, @jobType, @start, @end, @canStart,
       @startedAt, @finishedAt, @status, @needReplacement, @hasNotification, @notes)`,
  );
  for (const shift of shifts) assignment.run(shiftRow(shift));
}

function insertMessages(db: DB, now: number): void {
  const message = db.prepare(
    'INSERT INTO messages (id, employee_id, title, body, created_at, read_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  for (const m of messagesAround(now)) {
    message.run(m.id, m.employee, m.title, m.body, m.createdAt, m.readAt);
  }
}

/** Empties the database and fills it with demo data around `now`. */
export function seed(db: DB, { timeZone, demoPassword, now }: SeedOptions): void {
  recreateSchema(db);
  const { today, clock } = clockAround(now, timeZone);
  db.transaction(() => {
    insertDirectory(db, demoPassword);
    insertShifts(db, [...openShifts(clock), ...ownShifts(clock), ...completedShifts(clock)]);
    insertMessages(db, now);
    writeMeta(db, 'seeded_on', formatCalendarDay(today));
    writeMeta(db, 'seed_time_zone', timeZone);
  })();
}
