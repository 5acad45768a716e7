import {
  isRecord,
  readBoolean,
  readId,
  readList,
  readNullableText,
  readShownText,
  readText,
  withoutAbsent,
} from '@/api/readFields';

import { REQUIRED_KEYS } from './requiredKeys';
import type {
  CompanyClient,
  JobAssignment,
  JobType,
  Representative,
  ServiceLocation,
} from './types';

function readLocation(value: unknown): ServiceLocation | undefined {
  if (!isRecord(value)) return undefined;
  return withoutAbsent({
    name: readText(value.name),
    address: readText(value.address),
    first_name: readText(value.first_name),
    last_name: readText(value.last_name),
    phone_number: readShownText(value.phone_number),
    external_notes: readNullableText(value.external_notes),
  });
}

/** A representative that is no record keeps its place in the list (the first one is shown). */
const readRepresentative = (value: unknown): Representative =>
  isRecord(value) ? withoutAbsent({ location: readLocation(value.location) }) : {};

const readCompanyClient = (value: unknown): CompanyClient | null =>
  isRecord(value) ? withoutAbsent({ name: readText(value.name) }) : null;

function readJobType(value: unknown): JobType | null | undefined {
  if (value === null) return null;
  return isRecord(value) ? withoutAbsent({ name: readText(value.name) }) : undefined;
}

/**
 * One assignment record with only the fields the app uses, each of its type; null when a required
 * key is missing (presence is enough, except for an id that is neither a number nor a text, which
 * could name the record in no request). A required field of the wrong type reads as null.
 */
export function readJobAssignment(value: unknown): JobAssignment | null {
  if (!isRecord(value) || !REQUIRED_KEYS.every((key) => key in value)) return null;
  const id = readId(value.id);
  if (id === undefined) return null;
  return withoutAbsent({
    id,
    bulk_id: readId(value.bulk_id),
    planned_start_time: readText(value.planned_start_time) ?? null,
    planned_end_time: readText(value.planned_end_time) ?? null,
    company_client: readCompanyClient(value.company_client),
    representatives:
      value.representatives === undefined
        ? undefined
        : readList(value.representatives, readRepresentative),
    job_type: readJobType(value.job_type),
    need_replacement: readBoolean(value.need_replacement),
    has_notification: readBoolean(value.has_notification),
    started_at: readNullableText(value.started_at),
    finished_at: readNullableText(value.finished_at),
    can_start_from: readText(value.can_start_from),
    status: readText(value.status),
    notes: readNullableText(value.notes),
  });
}

/**
 * The `assignments` of a list answer, each read by readJobAssignment, less those it refuses, in
 * answer order. Throws when the answer holds no such list: the fetch then fails and the last good
 * list stays.
 */
export function readAssignments(body: unknown): JobAssignment[] {
  const list = isRecord(body) ? body.assignments : undefined;
  if (!Array.isArray(list)) throw new Error('The answer holds no assignments list');
  return readList(list, readJobAssignment);
}
