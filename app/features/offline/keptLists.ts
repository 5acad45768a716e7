import { Storage, StorageKeys } from '@/api/storage';
import { readAssignments } from '@/features/jobAssignments/readJobAssignment';
import type { JobAssignment } from '@/features/jobAssignments/types';
import { readMessagesList } from '@/features/messages/readMessage';
import type { Message } from '@/features/messages/types';

import type { KeptLists } from './types';

/** Raised whenever the kept record's shape changes; a record of another version is ignored. */
export const KEPT_LISTS_VERSION = 2;

export interface KeptListsRecord {
  version: number;
  /** The session they belong to, by its fingerprint (keptOwner.ts), never the credential. */
  owner: string;
  updatedAt: number;
  claimed: JobAssignment[];
  unclaimed: JobAssignment[];
  messages: Message[];
}

export function keptListsRecord(lists: Required<KeptLists>, owner: string): KeptListsRecord {
  return { version: KEPT_LISTS_VERSION, owner, ...lists };
}

function assignmentsOf(value: unknown): JobAssignment[] | undefined {
  try {
    return readAssignments({ assignments: value });
  } catch {
    return undefined;
  }
}

/**
 * The lists of a kept record, read by the same rules as the backend's answers (records without a
 * required key dropped). Null for anything but a record of this version, of `owner`, with a
 * readable time; a list that is not a list is left out.
 */
export function readKeptLists(value: unknown, owner: string | null): KeptLists | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const record = value as Partial<Record<keyof KeptListsRecord, unknown>>;
  if (record.version !== KEPT_LISTS_VERSION) return null;
  if (owner === null || record.owner !== owner) return null;
  const { updatedAt } = record;
  if (typeof updatedAt !== 'number' || !Number.isFinite(updatedAt)) return null;
  const lists: KeptLists = { updatedAt };
  const claimed = assignmentsOf(record.claimed);
  const unclaimed = assignmentsOf(record.unclaimed);
  const messages = readMessagesList(record.messages);
  if (claimed) lists.claimed = claimed;
  if (unclaimed) lists.unclaimed = unclaimed;
  if (messages) lists.messages = messages;
  return lists;
}

/** Deletes the kept lists (at logout, and at a login that did not restore them). */
export const removeKeptLists = () => Storage.removeData(StorageKeys.KEPT_LISTS);
