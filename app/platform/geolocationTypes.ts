/**
 * The app's location tracker. It samples the phone's position and sends it to the given address
 * with the given headers. Both calls may finish at once or complete later (a promise); a failure
 * carries a message.
 */
export interface GeolocationModule {
  startTracking(
    url: string,
    headers: Record<string, string | null>,
    first: number,
    second: number,
  ): unknown;
  stopTracking(): unknown;
}
