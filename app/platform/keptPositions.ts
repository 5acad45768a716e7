import AsyncStorage from '@react-native-async-storage/async-storage';

/** One position as the coordinates endpoint takes it (the browser's tracker sends the same). */
export interface PositionBody {
  latitude: number;
  longitude: number;
  accuracy: number | null;
  recorded_at: string;
}

/** About a day of positions at one every three minutes; older ones go first when it is full. */
export const MAX_KEPT_POSITIONS = 500;

const KEY = 'v1/TRACKING_KEPT_POSITIONS';

/** The kept positions followed by the new ones, the oldest dropped beyond `max`. */
export function keepAtMost<T>(kept: readonly T[], added: readonly T[], max: number): T[] {
  const all = [...kept, ...added];
  return all.length > max ? all.slice(all.length - max) : all;
}

const isBody = (value: unknown): value is PositionBody => {
  const v = value as Partial<PositionBody> | null;
  return (
    typeof v === 'object' &&
    v !== null &&
    typeof v.latitude === 'number' &&
    typeof v.longitude === 'number' &&
    typeof v.recorded_at === 'string'
  );
};

/**
 * Positions not yet sent (no network, the backend not answering), oldest first. They survive the
 * app being stopped by the system; a value that cannot be read counts as none.
 */
export const keptPositions = {
  async read(): Promise<PositionBody[]> {
    try {
      const parsed: unknown = JSON.parse((await AsyncStorage.getItem(KEY)) ?? '[]');
      return Array.isArray(parsed) ? parsed.filter(isBody) : [];
    } catch {
      return [];
    }
  },

  async write(positions: readonly PositionBody[]): Promise<void> {
    if (positions.length === 0) await AsyncStorage.removeItem(KEY);
    else await AsyncStorage.setItem(KEY, JSON.stringify(positions));
  },
};
