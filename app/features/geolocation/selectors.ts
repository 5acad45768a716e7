import type { GeolocationState } from './reducer';

interface WithGeolocation {
  geolocation: GeolocationState;
}

/** When the position started to be shared; null while it is not. */
export const trackingSinceSelector = (state: WithGeolocation) => state.geolocation.trackingSince;
