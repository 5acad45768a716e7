import { noteAnnouncement } from './announcementPause';

/**
 * In the browser the confirmation's own element is a polite live region (role "status"): screen
 * readers read its text as it appears, so nothing more is said here; a dialog that follows waits.
 */
export function announce(_text: string): void {
  noteAnnouncement();
}
