/**
 * A dialog that comes right after a confirmation waits until the confirmation has been read: a
 * screen reader would otherwise cut it off to read the dialog (the location question after
 * "Checked in at …"). Each announcement starts the pause again.
 */
export const ANNOUNCEMENT_PAUSE_MS = 2000;

let announcedAt: number | null = null;

/** A confirmation is being said now. */
export function noteAnnouncement(now: number = Date.now()): void {
  announcedAt = now;
}

/** How long a dialog waits before it opens: what is left of the pause after the last one. */
export function dialogDelay(now: number = Date.now()): number {
  if (announcedAt === null) return 0;
  return Math.max(0, announcedAt + ANNOUNCEMENT_PAUSE_MS - now);
}

/** Runs `open` once the pause after the last announcement is over (at once when there is none). */
export function afterAnnouncement(open: () => void): void {
  const wait = dialogDelay();
  if (wait > 0) setTimeout(open, wait);
  else open();
}
