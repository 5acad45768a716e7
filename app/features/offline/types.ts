import type { JobAssignment } from '@/features/jobAssignments/types';
import type { Message } from '@/features/messages/types';

/** The lists kept on the device; a list that could not be read back is absent. */
export interface KeptLists {
  /** When the newest of them was fetched, in milliseconds since the epoch. */
  updatedAt: number;
  claimed?: JobAssignment[];
  unclaimed?: JobAssignment[];
  messages?: Message[];
}

export interface OfflineState {
  isOffline: boolean;
  /** When the lists shown were last fetched (or, from kept data, were fetched); null before any. */
  updatedAt: number | null;
  /** Which lists a fetch of this run has filled: kept data never replaces those. */
  fetched: { claimed: boolean; unclaimed: boolean; messages: boolean };
}
