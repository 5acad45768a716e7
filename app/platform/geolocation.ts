import { TurboModuleRegistry } from 'react-native';

import type { GeolocationModule } from './geolocationTypes';
import { locationTracker } from './locationTracker';

export type { GeolocationModule };

/** A native tracker of the build's own, registered as the module "Geolocation". */
function nativeTracker(): GeolocationModule | null {
  try {
    // Finds new-architecture modules and the ones registered the older way alike.
    return (TurboModuleRegistry.get('Geolocation') as unknown as GeolocationModule | null) ?? null;
  } catch {
    return null;
  }
}

/**
 * Looked up once, when this code loads: a build's own native tracker if it has one, otherwise the
 * tracker built on the phone's location services (locationTracker.ts).
 */
export const Geolocation: GeolocationModule | null = nativeTracker() ?? locationTracker;
