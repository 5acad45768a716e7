export const GeolocationActionTypes = {
  START_TRACKING: '@@geolocation/START_TRACKING',
  STOP_TRACKING: '@@geolocation/STOP_TRACKING',
} as const;
