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

/** The lists whose age the screens can tell. */
export type TimedList = 'claimed' | 'unclaimed' | 'completed' | 'messages';

export interface OfflineState {
  /** True while the device reports no network or the backend's last request got no answer. */
  isOffline: boolean;
  /** The device reports no network (phones). */
  deviceOffline: boolean;
  /** The last request that ended got no answer; the next answer clears it. */
  unreachable: boolean;
  /** How often the network came back and held in this run: each time the screen shown refetches. */
  reconnects: number;
  /** When the lists shown were last fetched (or, from kept data, were fetched); null before any. */
  updatedAt: number | null;
  /** When each list's data shown was fetched (from kept data: when that was fetched). */
  listTimes: Partial<Record<TimedList, number>>;
  /** Which lists a fetch of this run has filled: kept data never replaces those. */
  fetched: { claimed: boolean; unclaimed: boolean; messages: boolean };
}
