/**
 * In the browser the hint is a flag in localStorage (which answers synchronously), beside the
 * encrypted credential store (which does not). It says only that someone is logged in here, as
 * the kept lists already do. The page's own script (the pre-rendered login screen) reads the same
 * key: it draws nothing while a session may be stored.
 */
export const SESSION_HINT_KEY = 'session-hint';

export const sessionHint = {
  read(): boolean | null {
    try {
      return localStorage.getItem(SESSION_HINT_KEY) === '1';
    } catch {
      // Storage that cannot be reached tells nothing: the start waits for the restore.
      return null;
    }
  },

  write(stored: boolean): void {
    try {
      if (stored) localStorage.setItem(SESSION_HINT_KEY, '1');
      else localStorage.removeItem(SESSION_HINT_KEY);
    } catch {
      // Without the flag a later start only waits for the restore, or shows the form first.
    }
  },
};
