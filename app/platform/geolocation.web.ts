import type { GeolocationModule } from './geolocation';
import { LocationDeniedError } from './locationErrors';

export type { GeolocationModule };

/** One position reading. */
export interface PositionFix {
  latitude: number;
  longitude: number;
  /** Radius of uncertainty in metres. */
  accuracy: number;
  /** When the reading was taken, milliseconds since the epoch. */
  timestamp: number;
}

/** Where readings come from: starts watching, gives back the function that stops it. */
export interface PositionSource {
  /** `denied` when the position was refused to the app (not merely unavailable). */
  watch(
    onFix: (fix: PositionFix) => void,
    onError: (message: string, denied?: boolean) => void,
  ): () => void;
}

/** Sends one JSON body; settles when the backend has answered (fails on a non-2xx answer). */
export type SendPosition = (
  url: string,
  headers: Record<string, string>,
  body: string,
) => Promise<unknown>;

export interface TrackerParts {
  positions: PositionSource;
  send: SendPosition;
  setTimer?: (run: () => void, ms: number) => unknown;
  clearTimer?: (timer: unknown) => void;
}

const EARTH_RADIUS_M = 6_371_008.8;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in metres. */
export function distanceInMetres(a: PositionFix, b: PositionFix): number {
  const dLat = radians(b.latitude - a.latitude);
  const dLon = radians(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(a.latitude)) * Math.cos(radians(b.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

interface Session {
  url: string;
  headers: Record<string, string>;
  intervalMs: number;
  distanceM: number;
  unwatch: () => void;
  latest: PositionFix | null;
  lastSent: PositionFix | null;
  timer: unknown;
  /** Settles the pending start once the first reading (or a refusal) arrives. */
  settleStart: ((error?: Error) => void) | null;
}

const textHeaders = (headers: Record<string, string | null | undefined>) => {
  const result: Record<string, string> = { 'Content-Type': 'application/json' };
  for (const [name, value] of Object.entries(headers ?? {})) {
    if (typeof value === 'string') result[name] = value;
  }
  return result;
};

/** What is sent for a position. */
function positionBody(fix: PositionFix): string {
  return JSON.stringify({
    latitude: fix.latitude,
    longitude: fix.longitude,
    accuracy: fix.accuracy,
    recorded_at: new Date(fix.timestamp).toISOString(),
  });
}

type TrackerSettings = Pick<Session, 'url' | 'headers' | 'intervalMs' | 'distanceM'>;

/** A start's settings: text headers only, at least a second between sends, no negative distance. */
function trackerSettings(
  url: string,
  headers: Record<string, string | null>,
  interval: number,
  distance: number,
): TrackerSettings {
  return {
    url,
    headers: textHeaders(headers),
    intervalMs: Math.max(1, interval) * 1000,
    distanceM: Math.max(0, distance),
  };
}

/** A session waiting for its first reading, which settles its start. */
function pendingSession(
  settings: TrackerSettings,
  resolve: () => void,
  reject: (error: Error) => void,
): Session {
  const current: Session = {
    ...settings,
    unwatch: () => {},
    latest: null,
    lastSent: null,
    timer: null,
    settleStart: (error) => {
      current.settleStart = null;
      if (error === undefined) resolve();
      else reject(error);
    },
  };
  return current;
}

/**
 * Watches the positions for a session. Refused or stopped while the watch was being set up (no
 * longer `current`), the watch ends at once.
 */
function watchFor(
  session: Session,
  positions: PositionSource,
  current: () => boolean,
  on: { onFix: (fix: PositionFix) => void; onError: (message: string, denied?: boolean) => void },
) {
  try {
    const unwatch = positions.watch(on.onFix, on.onError);
    if (current()) session.unwatch = unwatch;
    else unwatch();
  } catch (error) {
    on.onError(error instanceof Error ? error.message : String(error));
  }
}

/**
 * The browser's tracker: `startTracking(url, headers, interval, distance)` watches the position
 * and POSTs it to `url` as JSON — the first reading as soon as it is known, then the latest one
 * every `interval` seconds, and sooner whenever the phone has moved `distance` metres or more from
 * the last position sent (the interval counts again from every send). `stopTracking()` ends it.
 *
 * Both accept any state: a start while tracking takes the new address, headers and settings and
 * carries on; a stop while stopped does nothing. A start completes with the first reading (fails
 * with the browser's message if the position is refused before that); a stop at once.
 */
export function createBrowserTracker(parts: TrackerParts): GeolocationModule {
  const setTimer = parts.setTimer ?? ((run, ms) => setTimeout(run, ms));
  const clearTimer =
    parts.clearTimer ?? ((timer) => clearTimeout(timer as ReturnType<typeof setTimeout>));
  let session: Session | null = null;

  function schedule(current: Session) {
    if (current.timer !== null) clearTimer(current.timer);
    current.timer = setTimer(() => {
      current.timer = null;
      if (session === current && current.latest) sendNow(current, current.latest);
    }, current.intervalMs);
  }

  function sendNow(current: Session, fix: PositionFix) {
    current.lastSent = fix;
    // A lost position is not retried: the next one follows within the interval.
    parts.send(current.url, current.headers, positionBody(fix)).catch(() => {});
    schedule(current);
  }

  function onFix(current: Session, fix: PositionFix) {
    if (session !== current) return;
    current.latest = fix;
    if (current.lastSent === null || distanceInMetres(current.lastSent, fix) >= current.distanceM) {
      sendNow(current, fix);
    }
    current.settleStart?.();
  }

  function onError(current: Session, message: string, denied = false) {
    if (session !== current || current.settleStart === null) return;
    // Refused before the first reading: tracking cannot run.
    const settle = current.settleStart;
    current.settleStart = null;
    end();
    const text = message || 'The position is not available';
    settle(denied ? new LocationDeniedError(text) : new Error(text));
  }

  function end() {
    const current = session;
    if (!current) return;
    session = null;
    current.unwatch();
    if (current.timer !== null) clearTimer(current.timer);
    current.settleStart?.();
  }

  return {
    startTracking(url, headers, interval, distance) {
      const settings = trackerSettings(url, headers, interval, distance);
      if (session) {
        const intervalChanged = session.intervalMs !== settings.intervalMs;
        Object.assign(session, settings);
        if (intervalChanged && session.lastSent) schedule(session);
        return Promise.resolve();
      }
      return new Promise<void>((resolve, reject) => {
        const current = pendingSession(settings, resolve, reject);
        session = current;
        watchFor(current, parts.positions, () => session === current, {
          onFix: (fix) => onFix(current, fix),
          onError: (message, denied) => onError(current, message, denied),
        });
      });
    },

    stopTracking() {
      end();
      return Promise.resolve();
    },
  };
}

function browserPositions(geolocation: Geolocation): PositionSource {
  return {
    watch(onFix, onError) {
      const id = geolocation.watchPosition(
        ({ coords, timestamp }) =>
          onFix({
            latitude: coords.latitude,
            longitude: coords.longitude,
            accuracy: coords.accuracy,
            timestamp,
          }),
        (error) => onError(error.message, error.code === error.PERMISSION_DENIED),
        { enableHighAccuracy: true, maximumAge: 0 },
      );
      return () => geolocation.clearWatch(id);
    },
  };
}

async function post(url: string, headers: Record<string, string>, body: string) {
  const answer = await fetch(url, { method: 'POST', headers, body });
  if (!answer.ok) throw new Error(`Coordinates refused with status ${answer.status}`);
  return answer;
}

function lookUp(): GeolocationModule | null {
  const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
  if (!geolocation || typeof fetch !== 'function') return null;
  return createBrowserTracker({ positions: browserPositions(geolocation), send: post });
}

/** The browser has no native module: this build brings its own tracker (null without the API). */
export const Geolocation: GeolocationModule | null = lookUp();
