import * as SecureStore from 'expo-secure-store';

/** Where the tracker sends positions, with what headers, and how often. */
export interface TrackingSettings {
  url: string;
  headers: Record<string, string>;
  intervalS: number;
  distanceM: number;
}

const KEY = 'v1.TRACKING_SETTINGS';
/** Readable with the screen locked (after the first unlock since start-up): the task runs then. */
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK,
};

const isSettings = (value: unknown): value is TrackingSettings => {
  const v = value as Partial<TrackingSettings> | null;
  return (
    typeof v === 'object' &&
    v !== null &&
    typeof v.url === 'string' &&
    typeof v.headers === 'object' &&
    v.headers !== null &&
    typeof v.intervalS === 'number' &&
    typeof v.distanceM === 'number'
  );
};

/** The last settings read or written in this run; undefined until the store was read. */
let cached: TrackingSettings | null | undefined;

/**
 * The tracker's settings, kept in the phone's protected storage (they carry the session's
 * Authorization value) so that the task finds them when the system starts the app again for it.
 */
export const trackingSettings = {
  async read(): Promise<TrackingSettings | null> {
    if (cached !== undefined) return cached;
    const text = await SecureStore.getItemAsync(KEY, OPTIONS);
    let parsed: unknown = null;
    try {
      parsed = text === null ? null : JSON.parse(text);
    } catch {
      parsed = null;
    }
    cached = isSettings(parsed) ? parsed : null;
    return cached;
  },

  async write(settings: TrackingSettings): Promise<void> {
    await SecureStore.setItemAsync(KEY, JSON.stringify(settings), OPTIONS);
    cached = settings;
  },

  async forget(): Promise<void> {
    cached = null;
    await SecureStore.deleteItemAsync(KEY, OPTIONS);
  },
};
