import * as Location from 'expo-location';
import * as TaskManager from 'expo-task-manager';

import { watchConnectivity } from './connectivity';
import type { GeolocationModule } from './geolocationTypes';
import { keepAtMost, keptPositions, MAX_KEPT_POSITIONS, type PositionBody } from './keptPositions';
import { ensureLocationPermission } from './locationPermission';
import { t } from '@/i18n/i18n';

import { trackingSettings, type TrackingSettings } from './trackingSettings';

/** The system's name for the app's location updates (registered tasks outlive the app's run). */
export const LOCATION_TASK = 'staff-shifts-location';

/** How long one position may wait for the backend's answer. */
const SEND_TIMEOUT_MS = 20_000;

/** One reading as the location library reports it. */
export interface LocationReading {
  coords: { latitude: number; longitude: number; accuracy: number | null };
  timestamp: number;
}

/**
 * The readings to send: the first one ever, then none sooner than `intervalMs` after the last one
 * kept (by the time it was taken). Readings come in order, oldest first; one taken before the last
 * one kept means the phone's clock moved back, and the interval counts anew from it.
 */
export function readingsToSend(
  readings: readonly LocationReading[],
  lastKeptAt: number | null,
  intervalMs: number,
): LocationReading[] {
  const kept: LocationReading[] = [];
  let last = lastKeptAt;
  for (const reading of readings) {
    if (last === null || reading.timestamp < last || reading.timestamp - last >= intervalMs) {
      kept.push(reading);
      last = reading.timestamp;
    }
  }
  return kept;
}

/** A time a position can be sent with: milliseconds since the epoch that make a date. */
const isTime = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(new Date(value).getTime());

const isCoordinate = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * The readings handed over that can be sent: one without a place is dropped, one without a usable
 * time of its own is stamped with `receivedAt`, the time it was received.
 */
export function usableReadings(
  readings: readonly unknown[],
  receivedAt: number,
): LocationReading[] {
  const usable: LocationReading[] = [];
  for (const value of readings) {
    const reading = value as Partial<LocationReading> | null;
    const coords = reading?.coords;
    if (!coords || !isCoordinate(coords.latitude) || !isCoordinate(coords.longitude)) continue;
    const accuracy = isCoordinate(coords.accuracy) ? coords.accuracy : null;
    usable.push({
      coords: { latitude: coords.latitude, longitude: coords.longitude, accuracy },
      timestamp: isTime(reading.timestamp) ? reading.timestamp : receivedAt,
    });
  }
  return usable;
}

export const positionBody = ({ coords, timestamp }: LocationReading): PositionBody => ({
  latitude: coords.latitude,
  longitude: coords.longitude,
  accuracy: coords.accuracy ?? null,
  recorded_at: new Date(timestamp).toISOString(),
});

const textHeaders = (headers: Record<string, string | null | undefined>) => {
  const result: Record<string, string> = { 'Content-Type': 'application/json' };
  for (const [name, value] of Object.entries(headers ?? {})) {
    if (typeof value === 'string') result[name] = value;
  }
  return result;
};

/** What the location library is asked for: updates `distanceM` apart, at most every `intervalS`. */
export const updateOptions = ({ intervalS, distanceM }: TrackingSettings) => ({
  accuracy: Location.Accuracy.High,
  timeInterval: intervalS * 1000,
  distanceInterval: distanceM,
  // iOS, in the background: readings are handed over together once the interval has passed.
  deferredUpdatesInterval: intervalS * 1000,
  activityType: Location.ActivityType.Other,
  pausesUpdatesAutomatically: false,
  showsBackgroundLocationIndicator: true,
  foregroundService: {
    notificationTitle: t('location.notificationTitle'),
    notificationBody: t('location.notificationBody'),
    killServiceOnDestroy: false,
  },
});

/** How one send ended. */
type Sent = 'sent' | 'refused' | 'unauthorised' | 'later';

async function send(settings: TrackingSettings, body: PositionBody): Promise<Sent> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), SEND_TIMEOUT_MS);
  try {
    const answer = await fetch(settings.url, {
      method: 'POST',
      headers: settings.headers,
      body: JSON.stringify(body),
      signal: abort.signal,
    });
    if (answer.ok) return 'sent';
    if (answer.status === 401) return 'unauthorised';
    // The backend's own trouble or a request timeout: the position waits for the next try.
    if (answer.status >= 500 || answer.status === 408 || answer.status === 429) return 'later';
    // Refused for what it is: sending it again would not change that.
    return 'refused';
  } catch {
    return 'later'; // no network, or no answer in time
  } finally {
    clearTimeout(timer);
  }
}

/** Runs tracker work one piece at a time, in the order asked (the task, starts, stops). */
let queue: Promise<unknown> = Promise.resolve();
function inTurn<T>(work: () => Promise<T>): Promise<T> {
  const next = queue.then(work, work);
  queue = next.catch(() => undefined);
  return next;
}

/** When the last kept reading was taken, in this run. */
let lastKeptAt: number | null = null;
let unwatchNetwork: (() => void) | null = null;

/** Ends tracking for good: no updates, no settings, no kept positions. */
async function end() {
  unwatchNetwork?.();
  unwatchNetwork = null;
  lastKeptAt = null;
  if (await Location.hasStartedLocationUpdatesAsync(LOCATION_TASK)) {
    await Location.stopLocationUpdatesAsync(LOCATION_TASK);
  }
  await trackingSettings.forget();
  await keptPositions.write([]);
}

/**
 * Sends the kept positions in order, oldest first, until one has to wait (then it and the rest
 * stay kept). A 401 ends tracking: the session is over.
 */
async function deliver(settings: TrackingSettings, added: readonly PositionBody[] = []) {
  const waiting = keepAtMost(await keptPositions.read(), added, MAX_KEPT_POSITIONS);
  let done = 0;
  while (done < waiting.length) {
    const outcome = await send(settings, waiting[done]);
    if (outcome === 'unauthorised') return end();
    if (outcome === 'later') break;
    done++;
  }
  if (done > 0 || added.length > 0) await keptPositions.write(waiting.slice(done));
}

/** Sends what was kept as soon as the phone has a network again (while the app runs). */
function watchNetwork() {
  if (unwatchNetwork) return;
  let offline = false;
  unwatchNetwork = watchConnectivity((nowOffline) => {
    const back = offline && !nowOffline;
    offline = nowOffline;
    if (!back) return;
    void inTurn(async () => {
      const settings = await trackingSettings.read();
      if (settings) await deliver(settings);
    }).catch(() => undefined);
  });
}

/** The task: the system hands it new readings, in the background too. */
export function handleLocations(body: {
  data: unknown;
  error: { message: string } | null;
}): Promise<void> {
  const handed = (body.data as { locations?: unknown } | null)?.locations;
  if (body.error || !Array.isArray(handed)) return Promise.resolve();
  const readings = usableReadings(handed, Date.now());
  if (readings.length === 0) return Promise.resolve();
  return inTurn(async () => {
    const settings = await trackingSettings.read();
    // Tracking was ended (a logout, a 401) while the system still had updates coming.
    if (!settings) return end();
    const chosen = readingsToSend(readings, lastKeptAt, settings.intervalS * 1000);
    if (chosen.length > 0) lastKeptAt = chosen[chosen.length - 1].timestamp;
    await deliver(settings, chosen.map(positionBody));
  }).catch(() => undefined);
}

/**
 * The phone's tracker: `startTracking(url, headers, interval, distance)` asks the system for
 * location updates that continue in the background and with the screen off (Android: a foreground
 * service with its notification; iOS: the location background mode). Positions go to `url` as
 * JSON with `headers`, at most one every `interval` seconds and only once the phone has moved
 * `distance` metres; the ones that cannot be sent are kept and sent in order later.
 *
 * A start while tracking takes the new address, headers and settings; a stop while stopped does
 * nothing. A start fails with a `LocationDeniedError` when location is off for the app.
 */
export const locationTracker: GeolocationModule = {
  startTracking(url, headers, interval, distance) {
    return inTurn(async () => {
      const settings: TrackingSettings = {
        url,
        headers: textHeaders(headers),
        intervalS: Math.max(1, interval),
        distanceM: Math.max(0, distance),
      };
      const previous = await trackingSettings.read();
      if (await Location.hasStartedLocationUpdatesAsync(LOCATION_TASK)) {
        await trackingSettings.write(settings);
        const sameUpdates =
          previous?.intervalS === settings.intervalS && previous.distanceM === settings.distanceM;
        if (!sameUpdates) {
          await Location.startLocationUpdatesAsync(LOCATION_TASK, updateOptions(settings));
        }
        watchNetwork();
        return;
      }
      await ensureLocationPermission();
      // Written first: the first reading may come before the start has answered.
      await trackingSettings.write(settings);
      try {
        await Location.startLocationUpdatesAsync(LOCATION_TASK, updateOptions(settings));
      } catch (error) {
        await trackingSettings.forget();
        throw error;
      }
      watchNetwork();
    });
  },

  stopTracking() {
    return inTurn(async () => {
      const settings = await trackingSettings.read();
      if (await Location.hasStartedLocationUpdatesAsync(LOCATION_TASK)) {
        await Location.stopLocationUpdatesAsync(LOCATION_TASK);
      }
      // What could not be sent yet gets one more try with the session it belongs to.
      if (settings) await deliver(settings);
      await end();
    });
  },
};

// The system may start the app just to hand the task new readings: it must be defined as soon as
// the code loads (see backgroundLocation.ts).
if (!TaskManager.isTaskDefined(LOCATION_TASK)) {
  TaskManager.defineTask(LOCATION_TASK, handleLocations);
}
