/** What the employee is told when location access is off for the app, on a phone. */
export const LOCATION_DENIED_TEXT =
  'Location is off for this app. Allow location access in your settings so your check-in can be confirmed.';
/** The same in the browser, where the permission lives in the site settings. */
export const LOCATION_DENIED_WEB_TEXT =
  "Location is off for this app. Allow location access in the browser's site settings so your check-in can be confirmed.";
/** The line shown while the position is sent, with the time tracking started. */
export const sharingLocationText = (since: string) =>
  `Sharing your location while checked in · since ${since}`;
