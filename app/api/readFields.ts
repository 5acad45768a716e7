/*
 * Reading outside data field by field. Each reader answers the value when it has the expected type
 * and undefined (absent) otherwise, so a record of the wrong shape can never reach a view.
 */

import { wellFormed } from './wellFormed';

export type UnknownRecord = Record<string, unknown>;

export const isRecord = (value: unknown): value is UnknownRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A text, made well-formed (a lone half of a UTF-16 pair becomes U+FFFD). */
export const readText = (value: unknown): string | undefined =>
  typeof value === 'string' ? wellFormed(value) : undefined;

/** A text, or null when the backend says null; anything else is absent. */
export const readNullableText = (value: unknown): string | null | undefined =>
  value === null ? null : readText(value);

/** A text meant to be shown as written, such as a phone number: a number counts as its digits. */
export const readShownText = (value: unknown): string | null | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? String(value) : readNullableText(value);

export const readBoolean = (value: unknown): boolean | undefined =>
  typeof value === 'boolean' ? value : undefined;

/** Ids are finite numbers or non-empty texts, kept as sent (a text made well-formed). */
export const readId = (value: unknown): number | string | undefined => {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return typeof value === 'string' && value !== '' ? wellFormed(value) : undefined;
};

/** The entries of a list that read as something; a value that is no list reads as empty. */
export function readList<T>(value: unknown, read: (entry: unknown) => T | null | undefined): T[] {
  if (!Array.isArray(value)) return [];
  const out: T[] = [];
  for (const entry of value) {
    const item = read(entry);
    if (item !== null && item !== undefined) out.push(item);
  }
  return out;
}

/** The same fields less those that are absent, so a read record holds only what came. */
export function withoutAbsent<T extends object>(fields: T): T {
  const out = {} as T;
  for (const key of Object.keys(fields) as (keyof T)[]) {
    if (fields[key] !== undefined) out[key] = fields[key];
  }
  return out;
}
