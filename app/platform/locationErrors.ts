/** The phone or the browser refused this app the position: tracking cannot run until allowed. */
export class LocationDeniedError extends Error {
  readonly denied = true;
}

/** A start that failed because location access is off for the app (on either platform). */
export const isLocationDenied = (error: unknown): boolean =>
  error instanceof LocationDeniedError ||
  (typeof error === 'object' && error !== null && (error as { denied?: unknown }).denied === true);
