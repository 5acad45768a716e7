/*
 * What the web build and the page's scripts (compiled into index.html from the modules beside
 * this one) agree on. Imports nothing: the scripts carry it.
 */

/** The page's look for one colour scheme, as the app sets it once it draws (SystemUi). */
export interface SchemeLook {
  /** The page's background behind the app. */
  background: string;
  focusRing: string;
  focusHalo: string;
}

/** What the build hands the login copy's script (loginCopy.ts). */
export interface LoginCopySettings {
  /** The localStorage name of the language choice kept in Profile. */
  languageKey: string;
  looks: Record<'light' | 'dark', SchemeLook>;
}

/** What the build hands the stored session's head script (storedSession.ts). */
export interface StoredSessionSettings {
  /** The session's file, as the page asks for it. */
  sessionFile: string;
  /** The file of the screens the session's file leaves out (app/core/assembly/laterScreens.ts). */
  laterScreensFile: string;
  /** The credential store's names the head script reads ahead. */
  credentialNames: string[];
}

/**
 * The addresses of the screens the session's file carries (Schedules and My Assignments, see
 * app/core/assembly/laterScreens.ts): a session opened at any other one shows a later screen first.
 */
export const FIRST_SCREEN_PATH = /^\/(my-assignments\/?)?$/;

/** The id of the template that holds one language's form in one colour scheme. */
export const variantId = (language: string, scheme: 'light' | 'dark') =>
  `prerendered-login-${language}-${scheme}`;
