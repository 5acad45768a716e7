import { TurboModuleRegistry } from 'react-native';

/**
 * The app's own native location tracker. It samples the phone's position and sends it to the given
 * address with the given headers. Both calls may finish at once or complete later (a promise); a
 * failure carries a message.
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

function lookUp(): GeolocationModule | null {
  try {
    // Finds new-architecture modules and the ones registered the older way alike.
    return (TurboModuleRegistry.get('Geolocation') as unknown as GeolocationModule | null) ?? null;
  } catch {
    return null;
  }
}

/** Looked up once, when this code loads; null when the build has no tracker. */
export const Geolocation: GeolocationModule | null = lookUp();
