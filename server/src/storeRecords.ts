/* The rows the store reads and the answer records made of them. */
import { formatDateTime, formatNullableDateTime } from './time';

/**
 * Each row read into an answer record; a row that cannot be (a time that is no number, a body
 * that is no JSON) is left out and logged, so one corrupt row never fails a whole list.
 */
export function readRows<Row, Out>(rows: Row[], read: (row: Row) => Out, kind: string): Out[] {
  const records: Out[] = [];
  for (const row of rows) {
    try {
      records.push(read(row));
    } catch (error) {
      const id = (row as { id?: unknown }).id;
      console.warn(`Skipped corrupt ${kind} row ${String(id)}: ${(error as Error).message}`);
    }
  }
  return records;
}

export type AssignmentStatus = 'pending' | 'ready' | 'in_progress' | 'finished';

export interface EmployeeRow {
  id: number;
  email: string;
  password_hash: string;
  first_name: string;
  last_name: string;
  phone_number: string | null;
  photo: string | null;
}

export interface AssignmentRow {
  id: number;
  bulk_id: number;
  employee_id: number | null;
  planned_start: number;
  planned_end: number;
  can_start_from: number;
  started_at: number | null;
  finished_at: number | null;
  status: AssignmentStatus;
  need_replacement: number;
  has_notification: number;
  notes: string | null;
  company_id: number;
  company_name: string;
  representative_id: number;
  representative_first_name: string;
  representative_last_name: string;
  representative_email: string | null;
  location_id: number;
  location_name: string;
  location_address: string;
  location_first_name: string;
  location_last_name: string;
  location_phone_number: string | null;
  location_external_notes: string | null;
  job_type_id: number | null;
  job_type_name: string | null;
}

export interface MessageRow {
  id: number;
  employee_id: number;
  title: string;
  body: string;
  created_at: number;
  read_at: number | null;
}

/** The columns of an assignment's answer record, joined from the tables it refers to. */
export const ASSIGNMENT_SELECT = `
SELECT a.id, a.bulk_id, a.employee_id, a.planned_start, a.planned_end, a.can_start_from,
       a.started_at, a.finished_at, a.status, a.need_replacement, a.has_notification, a.notes,
       c.id AS company_id, c.name AS company_name,
       r.id AS representative_id, r.first_name AS representative_first_name,
       r.last_name AS representative_last_name, r.email AS representative_email,
       l.id AS location_id, l.name AS location_name, l.address AS location_address,
       l.first_name AS location_first_name, l.last_name AS location_last_name,
       l.phone_number AS location_phone_number, l.external_notes AS location_external_notes,
       j.id AS job_type_id, j.name AS job_type_name
FROM assignments a
JOIN companies c ON c.id = a.company_id
JOIN representatives r ON r.id = a.representative_id
JOIN locations l ON l.id = r.location_id
LEFT JOIN job_types j ON j.id = a.job_type_id
`;

/** An assignment as the app reads it, its times written in the backend's time zone. */
export function assignmentRecord(row: AssignmentRow, tz: string) {
  return {
    id: row.id,
    bulk_id: row.bulk_id,
    planned_start_time: formatDateTime(row.planned_start, tz),
    planned_end_time: formatDateTime(row.planned_end, tz),
    can_start_from: formatDateTime(row.can_start_from, tz),
    started_at: formatNullableDateTime(row.started_at, tz),
    finished_at: formatNullableDateTime(row.finished_at, tz),
    status: row.status,
    need_replacement: row.need_replacement === 1,
    has_notification: row.has_notification === 1,
    notes: row.notes,
    company_client: { id: row.company_id, name: row.company_name },
    representatives: [
      {
        id: row.representative_id,
        first_name: row.representative_first_name,
        last_name: row.representative_last_name,
        email: row.representative_email,
        location: {
          id: row.location_id,
          name: row.location_name,
          address: row.location_address,
          first_name: row.location_first_name,
          last_name: row.location_last_name,
          phone_number: row.location_phone_number,
          external_notes: row.location_external_notes,
        },
      },
    ],
    job_type: row.job_type_id === null ? null : { id: row.job_type_id, name: row.job_type_name },
  };
}

export type AssignmentRecord = ReturnType<typeof assignmentRecord>;

/** A message as the app reads it: with its body only when one message is asked for. */
export function messageRecord(row: MessageRow, withBody: boolean, tz: string) {
  return {
    id: row.id,
    title: row.title,
    ...(withBody ? { body: row.body } : {}),
    created_at: formatDateTime(row.created_at, tz),
    read_at: formatNullableDateTime(row.read_at, tz),
  };
}
