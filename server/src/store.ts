/*
 * Keeps the backend's employees, sessions, logins, assignments, messages and coordinates in SQL
 * tables, and applies the rules for who may change an assignment. The constructor prepares the
 * statements once, and the methods run them with times from the shared clock. List rows pass
 * through readRows, which drops unreadable ones, and become answer records with formatted times.
 * Changes to an assignment check existence and ownership first, then write, then mostly read the
 * row again so that the answer shows the stored state. An expected failure comes back as an
 * Outcome, while an unexpected one throws.
 */
import type { DB } from './db';
import {
  ASSIGNMENT_SELECT,
  assignmentRecord,
  messageRecord,
  readRows,
  type AssignmentRecord,
  type AssignmentRow,
  type EmployeeRow,
  type MessageRow,
} from './storeRecords';
import { formatDateTime } from './time';

/** What a claim, a check-in and the other changes of one assignment can end in. */
export type Outcome<T> =
  { ok: true; value: T } | { ok: false; kind: 'not_found' | 'refused'; message: string };

/**
 * The two failure helpers return Outcome<never>, which fits any Outcome<T>, so a method can return
 * them beside a success of its own type.
 */
const ok = <T>(value: T): Outcome<T> => ({ ok: true, value });
const notFound = (message: string): Outcome<never> => ({ ok: false, kind: 'not_found', message });
const refused = (message: string): Outcome<never> => ({ ok: false, kind: 'refused', message });

/** All reads and writes of the backend, as prepared statements over one database. */
export class Store {
  private readonly s;

  /**
   * The tables must exist before a Store is built, since SQLite compiles each statement against
   * the schema when it is prepared. The clock has to give epoch milliseconds: its values are
   * stored, compared with planned times and divided by 60000 for minutes.
   */
  constructor(
    private readonly db: DB,
    private readonly timeZone: string,
    private readonly now: () => number,
  ) {
    const p = (sql: string) => db.prepare(sql);
    this.s = {
      employeeByEmail: p('SELECT * FROM employees WHERE email = ?'),
      employeeById: p('SELECT * FROM employees WHERE id = ?'),
      insertSession: p(
        'INSERT INTO sessions (employee_id, token_hash, created_at) VALUES (?, ?, ?)',
      ),
      sessionByHash: p(
        'SELECT id, employee_id FROM sessions WHERE token_hash = ? AND revoked_at IS NULL',
      ),
      revokeSession: p('UPDATE sessions SET revoked_at = ? WHERE id = ? AND revoked_at IS NULL'),
      insertLogin: p(
        'INSERT INTO logins (employee_id, has_device_token, os, app_version, created_at) VALUES (?, ?, ?, ?, ?)',
      ),
      logins: p(
        `SELECT l.id, l.employee_id, e.email, l.has_device_token, l.os, l.app_version, l.created_at
         FROM logins l JOIN employees e ON e.id = l.employee_id ORDER BY l.id`,
      ),
      unclaimed: p(
        `${ASSIGNMENT_SELECT}
         WHERE a.employee_id IS NULL AND a.planned_start >= ? AND a.planned_start < ?
           AND NOT EXISTS (SELECT 1 FROM declines d WHERE d.bulk_id = a.bulk_id AND d.employee_id = ?)
           AND NOT EXISTS (SELECT 1 FROM assignments o WHERE o.bulk_id = a.bulk_id AND o.employee_id IS NOT NULL)
         ORDER BY a.planned_start, a.id`,
      ),
      claimed: p(
        `${ASSIGNMENT_SELECT}
         WHERE a.employee_id = ? AND a.finished_at IS NULL
           AND (a.planned_start >= ? OR a.started_at IS NOT NULL)
         ORDER BY a.planned_start, a.id`,
      ),
      completed: p(
        `${ASSIGNMENT_SELECT}
         WHERE a.employee_id = ? AND a.finished_at IS NOT NULL
           AND a.planned_start >= ? AND a.planned_start < ?
         ORDER BY a.planned_start, a.id`,
      ),
      assignmentById: p(`${ASSIGNMENT_SELECT} WHERE a.id = ?`),
      assignmentsOfBulk: p(
        `${ASSIGNMENT_SELECT} WHERE a.bulk_id = ? ORDER BY a.planned_start, a.id`,
      ),
      bulkById: p('SELECT id, company_id FROM bulks WHERE id = ?'),
      takeAssignment: p(
        "UPDATE assignments SET employee_id = ?, status = 'ready', need_replacement = 0 WHERE id = ? AND employee_id IS NULL",
      ),
      insertDecline: p('INSERT OR IGNORE INTO declines (employee_id, bulk_id) VALUES (?, ?)'),
      start: p(
        "UPDATE assignments SET started_at = ?, status = 'in_progress', has_notification = 0 WHERE id = ?",
      ),
      finish: p("UPDATE assignments SET finished_at = ?, status = 'finished' WHERE id = ?"),
      insertBulk: p('INSERT INTO bulks (company_id) VALUES (?)'),
      giveBack: p(
        `UPDATE assignments SET employee_id = NULL, bulk_id = ?, status = 'pending',
           need_replacement = 1, has_notification = 0 WHERE id = ?`,
      ),
      clearNotification: p('UPDATE assignments SET has_notification = 0 WHERE id = ?'),
      messages: p('SELECT * FROM messages WHERE employee_id = ? ORDER BY created_at DESC, id DESC'),
      messageById: p('SELECT * FROM messages WHERE id = ? AND employee_id = ?'),
      markRead: p('UPDATE messages SET read_at = ? WHERE id = ? AND read_at IS NULL'),
      insertCoordinates: p(
        'INSERT INTO coordinates (employee_id, body, received_at) VALUES (?, ?, ?)',
      ),
      coordinates: p('SELECT * FROM coordinates ORDER BY id'),
    };
  }

  // Employees and sessions

  employeeByEmail(email: string): EmployeeRow | undefined {
    return this.s.employeeByEmail.get(email) as EmployeeRow | undefined;
  }

  employeeById(id: number): EmployeeRow | undefined {
    return this.s.employeeById.get(id) as EmployeeRow | undefined;
  }

  createSession(employeeId: number, tokenHash: string): void {
    this.s.insertSession.run(employeeId, tokenHash, this.now());
  }

  /**
   * A revoked session is not found, because the query asks for revoked_at IS NULL; the caller sees
   * undefined, just as for an unknown hash.
   */
  sessionByTokenHash(tokenHash: string): { id: number; employee_id: number } | undefined {
    return this.s.sessionByHash.get(tokenHash) as { id: number; employee_id: number } | undefined;
  }

  /**
   * Revoking twice keeps the first revocation time, as the update skips a session that already has
   * one.
   */
  revokeSession(sessionId: number): void {
    this.s.revokeSession.run(this.now(), sessionId);
  }

  /** Records the login's device details; of a device token only whether one came. */
  recordLogin(
    employeeId: number,
    hasDeviceToken: boolean,
    os: string | null,
    appVersion: string | null,
  ) {
    // SQLite has no boolean type, so the flag is stored as 1 or 0 and logins() turns it back.
    this.s.insertLogin.run(employeeId, hasDeviceToken ? 1 : 0, os, appVersion, this.now());
  }

  logins() {
    const rows = this.s.logins.all() as {
      id: number;
      has_device_token: number;
      created_at: number;
    }[];
    return readRows(
      rows,
      (row) => ({
        ...row,
        has_device_token: row.has_device_token === 1,
        created_at: formatDateTime(row.created_at, this.timeZone),
      }),
      'login',
    );
  }

  // Assignments

  private toRecord = (row: AssignmentRow) => assignmentRecord(row, this.timeZone);

  /**
   * toRecord is an arrow-function field, so it keeps its `this` when handed over here as a bare
   * callback.
   */
  private records(rows: unknown[]) {
    return readRows(rows as AssignmentRow[], this.toRecord, 'assignment');
  }

  /**
   * Open assignments with from <= planned_start < until. Left out are bulks this employee has
   * declined and bulks in which any assignment has an owner, which claimBulk would not hand over
   * either. The arguments follow the order of the placeholders in the SQL, so the employee comes
   * last here but first in claimed and completed.
   */
  unclaimed(employeeId: number, from: number, until: number) {
    return this.records(this.s.unclaimed.all(from, until, employeeId));
  }

  /**
   * A shift that was started but not finished stays listed even when it was planned before `from`,
   * so it can still be checked out.
   */
  claimed(employeeId: number, from: number) {
    return this.records(this.s.claimed.all(employeeId, from));
  }

  completed(employeeId: number, from: number, until: number) {
    return this.records(this.s.completed.all(employeeId, from, until));
  }

  private assignmentRow(id: number): AssignmentRow | undefined {
    return this.s.assignmentById.get(id) as AssignmentRow | undefined;
  }

  /**
   * Takes every assignment of the bulk for the employee, all or none: an empty list when any of
   * them already belongs to somebody else, the employee's own records when the bulk is theirs
   * already. One immediate transaction, so two claims never both win.
   */
  claimBulk(bulkId: number, employeeId: number): Outcome<AssignmentRecord[]> {
    // Returning notFound or an empty list commits a transaction that wrote nothing; throwing rolls
    // back the rows already taken.
    const claim = this.db.transaction(() => {
      if (!this.s.bulkById.get(bulkId)) return notFound('Bulk not found');
      const rows = this.s.assignmentsOfBulk.all(bulkId) as AssignmentRow[];
      // The owner asking again (its first answer was lost) learns that the bulk is its own.
      if (rows.length > 0 && rows.every((row) => row.employee_id === employeeId)) {
        return ok(this.records(rows));
      }
      // A partly owned bulk lands here too: with owners 7 and null, a claim by employee 7 fails
      // the `every` test above, meets a non-null owner and gets an empty list.
      if (rows.length === 0 || rows.some((row) => row.employee_id !== null)) return ok([]);
      for (const row of rows) {
        const { changes } = this.s.takeAssignment.run(employeeId, row.id);
        // The update matches only a row without an owner, so a count other than 1 means the row is
        // no longer as it was read, and the whole claim is undone.
        if (changes !== 1) throw new Error(`assignment ${row.id} changed during its claim`);
      }
      return ok(this.records(this.s.assignmentsOfBulk.all(bulkId)));
    });
    // An immediate transaction takes SQLite's write lock before the first read, so no other
    // connection can change the owners between the check and the updates.
    return claim.immediate();
  }

  /**
   * Declining leaves the assignments untouched and merely hides the bulk from this employee's
   * unclaimed list. claimBulk does not look at declines.
   */
  declineBulk(bulkId: number, employeeId: number): Outcome<{ bulk_id: number }> {
    if (!this.s.bulkById.get(bulkId)) return notFound('Bulk not found');
    const rows = this.s.assignmentsOfBulk.all(bulkId) as AssignmentRow[];
    if (rows.some((row) => row.employee_id === employeeId)) {
      return refused('This bulk is already yours; ask for a replacement instead');
    }
    // INSERT OR IGNORE skips a row that would break a uniqueness constraint instead of throwing.
    this.s.insertDecline.run(employeeId, bulkId);
    return ok({ bulk_id: bulkId });
  }

  /**
   * Shared gate of start, finish and cancel. An assignment without an owner is refused like
   * somebody else's, since null never equals an employee id.
   */
  private ownAssignment(id: number, employeeId: number): Outcome<AssignmentRow> {
    const row = this.assignmentRow(id);
    if (!row) return notFound('Assignment not found');
    if (row.employee_id !== employeeId) return refused('This assignment is not yours');
    return ok(row);
  }

  start(id: number, employeeId: number) {
    const own = this.ownAssignment(id, employeeId);
    if (!own.ok) return own;
    const row = own.value;
    const now = this.now();
    if (row.started_at !== null) return refused('You have already checked in');
    // Check-in opens strictly after can_start_from; at that exact millisecond it is still refused.
    if (now <= row.can_start_from) {
      // This is the length of the window before the job, not the time left to wait: a planned
      // start 900000 ms after can_start_from gives 15 min.
      const minutes = Math.round((row.planned_start - row.can_start_from) / 60000);
      return refused(`Check In is available in ${minutes} min before job start`);
    }
    this.s.start.run(now, id);
    // The row read earlier still has the old status and no started_at, hence the second read. It
    // must exist, as no statement in this class deletes assignments.
    return ok(this.toRecord(this.assignmentRow(id)!));
  }

  finish(id: number, employeeId: number) {
    const own = this.ownAssignment(id, employeeId);
    if (!own.ok) return own;
    // A finished row has also been started, so this order gives each state its own message. Once
    // finished_at is set, the assignment leaves the claimed list and counts as completed.
    if (own.value.started_at === null) return refused('You have not checked in yet');
    if (own.value.finished_at !== null) return refused('You have already checked out');
    this.s.finish.run(this.now(), id);
    return ok(this.toRecord(this.assignmentRow(id)!));
  }

  /** Gives the assignment back as an open single shift of its own that needs a replacement. */
  cancel(id: number, employeeId: number) {
    const own = this.ownAssignment(id, employeeId);
    if (!own.ok) return own;
    if (own.value.started_at !== null) {
      return refused('A job you have checked in to cannot be given back');
    }
    // The assignment needs a new bulk because its old one may hold shifts the employee keeps, and
    // one owned shift hides a whole bulk from the open list. Giving back one of three shifts in
    // bulk 4 moves it to, say, bulk 9, while the other two stay claimed in bulk 4. The three
    // writes succeed or fail together.
    this.db.transaction(() => {
      const bulkId = Number(this.s.insertBulk.run(own.value.company_id).lastInsertRowid);
      this.s.giveBack.run(bulkId, id);
      // Without this decline the shift would show up again in the open list of the employee who
      // has just given it back.
      this.s.insertDecline.run(employeeId, bulkId);
    })();
    return ok(this.toRecord(this.assignmentRow(id)!));
  }

  viewed(
    id: number,
    employeeId: number,
  ): Outcome<{ assignment_id: number; has_notification: boolean }> {
    const row = this.assignmentRow(id);
    // An open assignment may be viewed by any employee, an owned one by its owner; for others it
    // looks as if it did not exist.
    if (!row || (row.employee_id !== null && row.employee_id !== employeeId)) {
      return notFound('Assignment not found');
    }
    this.s.clearNotification.run(id);
    return ok({ assignment_id: id, has_notification: false });
  }

  /** The second employee's view of a claim, for the dev controls. */
  assignmentsOfBulk(bulkId: number) {
    return this.records(this.s.assignmentsOfBulk.all(bulkId));
  }

  // Messages

  private toMessage(row: MessageRow, withBody: boolean) {
    return messageRecord(row, withBody, this.timeZone);
  }

  messages(employeeId: number) {
    return readRows(
      this.s.messages.all(employeeId) as MessageRow[],
      (row) => this.toMessage(row, false),
      'message',
    );
  }

  /** The message with its body; reading it marks it read. */
  readMessage(id: number, employeeId: number) {
    // This lookup is the ownership check and has to come first, because markRead matches on the
    // message id alone.
    if (!this.s.messageById.get(id, employeeId)) return notFound('Message not found');
    // Reading again keeps the first read_at, as the update touches only unread messages.
    this.s.markRead.run(this.now(), id);
    return ok(this.toMessage(this.s.messageById.get(id, employeeId) as MessageRow, true));
  }

  // Coordinates

  addCoordinates(employeeId: number, body: unknown) {
    this.s.insertCoordinates.run(employeeId, JSON.stringify(body), this.now());
  }

  coordinates() {
    const rows = this.s.coordinates.all() as {
      id: number;
      employee_id: number;
      body: string;
      received_at: number;
    }[];
    // A stored body that is not valid JSON makes the callback throw, and readRows then skips that
    // row and returns the rest.
    return readRows(
      rows,
      (row) => ({
        ...row,
        body: JSON.parse(row.body) as unknown,
        received_at: formatDateTime(row.received_at, this.timeZone),
      }),
      'coordinates',
    );
  }
}
