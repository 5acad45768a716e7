import {
  isRecord,
  readId,
  readList,
  readNullableText,
  readText,
  withoutAbsent,
} from '@/api/readFields';

import type { Message } from './types';

/**
 * One message with only the fields the app uses, each of its type; null when it is no record or
 * has no usable id (a number or a text), without which it could not be opened.
 */
export function readMessage(value: unknown): Message | null {
  if (!isRecord(value)) return null;
  const id = readId(value.id);
  if (id === undefined) return null;
  return withoutAbsent({
    id,
    title: readText(value.title),
    body: readNullableText(value.body),
    created_at: readText(value.created_at),
    read_at: readNullableText(value.read_at),
  });
}

/** The list answer's messages, or null when the answer is no list at all. Unreadable ones are dropped. */
export function readMessagesList(body: unknown): Message[] | null {
  return Array.isArray(body) ? readList(body, readMessage) : null;
}
