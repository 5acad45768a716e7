import { english, t } from '@/i18n/i18n';

/** What the employee is told when location access is off for the app, on a phone (in English). */
export const LOCATION_DENIED_TEXT = english('tracking.locationDenied');
/** The same in the browser, where the permission lives in the site settings (in English). */
export const LOCATION_DENIED_WEB_TEXT = english('tracking.locationDeniedWeb');
/** The line shown while the position is sent, with the time tracking started. */
export const sharingLocationText = (since: string) => t('tracking.sharing', { since });
