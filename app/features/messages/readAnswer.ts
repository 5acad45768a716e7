import type { Message } from './types';

const isRecord = (value: unknown): value is Message =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The list answer's messages, or null when the answer is no list at all. Non-records are dropped. */
export function readMessagesList(body: unknown): Message[] | null {
  return Array.isArray(body) ? body.filter(isRecord) : null;
}

/** The single-message answer, or null when it is not a record. */
export function readMessage(body: unknown): Message | null {
  return isRecord(body) ? body : null;
}
