export const GeolocationActionTypes = {
  START_TRACKING: '@@geolocation/START_TRACKING',
  STOP_TRACKING: '@@geolocation/STOP_TRACKING',
  TRACKING_STARTED: '@@geolocation/TRACKING_STARTED',
  TRACKING_STOPPED: '@@geolocation/TRACKING_STOPPED',
} as const;
