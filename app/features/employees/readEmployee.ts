import {
  isRecord,
  readNullableText,
  readShownText,
  readText,
  withoutAbsent,
} from '@/api/readFields';

import type { Employee } from './types';

/** The employee's record with only the fields the profile shows, each of its type; null when it is no record. */
export function readEmployee(value: unknown): Employee | null {
  if (!isRecord(value)) return null;
  return withoutAbsent({
    first_name: readText(value.first_name),
    last_name: readText(value.last_name),
    email: readNullableText(value.email),
    phone_number: readShownText(value.phone_number),
    photo: readNullableText(value.photo),
  });
}
