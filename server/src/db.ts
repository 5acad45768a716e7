/*
 * Opens the SQLite database, on disk or in memory, and keeps its table definitions together with a
 * small key/value table. openDatabase leaves the tables as it finds them; recreateSchema drops and
 * builds them and records the schema version through writeMeta. A caller can compare that version
 * with SCHEMA_VERSION by way of readMeta, which also works on a file that has no tables yet.
 * Rebuilding loses all stored rows, so seeding has to come after it.
 */
import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

/** Bumped whenever the tables change; an older file is rebuilt from scratch. */
export const SCHEMA_VERSION = 2;

/**
 * Children come before the tables they reference: assignments before bulks, representatives before
 * locations, locations before companies. A table added to SCHEMA must be listed here too, or the
 * next rebuild fails on a CREATE TABLE for a name that still exists.
 */
const TABLES = [
  'coordinates',
  'logins',
  'sessions',
  'declines',
  'messages',
  'assignments',
  'bulks',
  'job_types',
  'representatives',
  'locations',
  'companies',
  'employees',
  'meta',
];

// No session token, Authorization value or device token is ever kept: sessions hold the token's
// SHA-256, logins and positions only which employee sent them.
// Times are whole milliseconds since the epoch (UTC); they are written as texts only in answers.
const SCHEMA = `
CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
CREATE TABLE employees (
  id INTEGER PRIMARY KEY,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  password_hash TEXT NOT NULL,
  first_name TEXT NOT NULL,
  last_name TEXT NOT NULL,
  phone_number TEXT,
  photo TEXT
);
CREATE TABLE companies (id INTEGER PRIMARY KEY, name TEXT NOT NULL);
CREATE TABLE locations (
  id INTEGER PRIMARY KEY,
  company_id INTEGER NOT NULL REFERENCES companies(id),
  name TEXT NOT NULL,
  address TEXT NOT NULL,
  first_name TEXT NOT NULL,
  last_name TEXT NOT NULL,
  phone_number TEXT,
  external_notes TEXT
);
CREATE TABLE representatives (
  id INTEGER PRIMARY KEY,
  location_id INTEGER NOT NULL REFERENCES locations(id),
  first_name TEXT NOT NULL,
  last_name TEXT NOT NULL,
  email TEXT
);
CREATE TABLE job_types (id INTEGER PRIMARY KEY, name TEXT NOT NULL);
CREATE TABLE bulks (id INTEGER PRIMARY KEY, company_id INTEGER NOT NULL REFERENCES companies(id));
CREATE TABLE assignments (
  id INTEGER PRIMARY KEY,
  bulk_id INTEGER NOT NULL REFERENCES bulks(id),
  employee_id INTEGER REFERENCES employees(id),
  company_id INTEGER NOT NULL REFERENCES companies(id),
  representative_id INTEGER NOT NULL REFERENCES representatives(id),
  job_type_id INTEGER REFERENCES job_types(id),
  planned_start INTEGER NOT NULL,
  planned_end INTEGER NOT NULL,
  can_start_from INTEGER NOT NULL,
  started_at INTEGER,
  finished_at INTEGER,
  status TEXT NOT NULL,
  need_replacement INTEGER NOT NULL DEFAULT 0,
  has_notification INTEGER NOT NULL DEFAULT 0,
  notes TEXT
);
CREATE INDEX assignments_by_bulk ON assignments(bulk_id);
CREATE INDEX assignments_by_employee ON assignments(employee_id, planned_start);
CREATE TABLE declines (
  employee_id INTEGER NOT NULL REFERENCES employees(id),
  bulk_id INTEGER NOT NULL REFERENCES bulks(id),
  PRIMARY KEY (employee_id, bulk_id)
);
CREATE TABLE messages (
  id INTEGER PRIMARY KEY,
  employee_id INTEGER NOT NULL REFERENCES employees(id),
  title TEXT NOT NULL,
  body TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  read_at INTEGER
);
CREATE TABLE sessions (
  id INTEGER PRIMARY KEY,
  employee_id INTEGER NOT NULL REFERENCES employees(id),
  token_hash TEXT NOT NULL UNIQUE,
  created_at INTEGER NOT NULL,
  revoked_at INTEGER
);
CREATE TABLE logins (
  id INTEGER PRIMARY KEY,
  employee_id INTEGER NOT NULL REFERENCES employees(id),
  has_device_token INTEGER NOT NULL,
  os TEXT,
  app_version TEXT,
  created_at INTEGER NOT NULL
);
CREATE TABLE coordinates (
  id INTEGER PRIMARY KEY,
  employee_id INTEGER NOT NULL REFERENCES employees(id),
  body TEXT NOT NULL,
  received_at INTEGER NOT NULL
);
`;

export type DB = Database.Database;

export function openDatabase(file: string | null): DB {
  // SQLite creates a missing file but not its directory. With recursive, a directory that already
  // exists is no error.
  if (file) fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file ?? ':memory:');
  // SQLite keeps this setting per connection, not in the file, so it is set on every open.
  db.pragma('foreign_keys = ON');
  // Write-ahead logging needs a file; an in-memory database cannot use it.
  if (file) db.pragma('journal_mode = WAL');
  return db;
}

export function readMeta(db: DB, key: string): string | null {
  // Preparing a SELECT on a missing table throws, so a brand-new file is recognised here and
  // answers null, just as an absent key does.
  const hasMeta = db
    .prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'meta'")
    .get();
  if (!hasMeta) return null;
  const row = db.prepare('SELECT value FROM meta WHERE key = ?').get(key) as
    { value: string } | undefined;
  return row?.value ?? null;
}

export function writeMeta(db: DB, key: string, value: string): void {
  // The upsert needs the primary key on meta.key; a second write for a key replaces its value.
  db.prepare(
    'INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
  ).run(key, value);
}

/** Drops every table and creates them empty. */
export function recreateSchema(db: DB): void {
  db.pragma('foreign_keys = OFF');
  // Table changes are transactional in SQLite: if one statement fails, the old tables and their
  // rows stay.
  db.transaction(() => {
    for (const table of TABLES) db.prepare(`DROP TABLE IF EXISTS ${table}`).run();
    db.exec(SCHEMA);
    writeMeta(db, 'schema_version', String(SCHEMA_VERSION));
  })();
  db.pragma('foreign_keys = ON');
}
