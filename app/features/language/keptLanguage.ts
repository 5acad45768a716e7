import { Storage, StorageKeys } from '@/api/storage';
import { applyLanguageChoice } from '@/i18n/i18n';
import { readLanguageChoice } from '@/i18n/languages';

let readAhead: Promise<string | null> | null = null;

/** Starts reading the kept choice at once (the app calls it first thing, beside the session's). */
export function readStoredLanguageAhead(): void {
  readAhead ??= Storage.getData(StorageKeys.LANGUAGE);
}

/**
 * Where the kept choice can be read at once (the browser), it takes effect now, before the first
 * frame: a login form drawn without waiting for the restore is drawn in the chosen language.
 */
export function applyKeptLanguageNow(): void {
  const choice = readLanguageChoice(Storage.getDataNow(StorageKeys.LANGUAGE) ?? null);
  if (choice !== null && choice !== 'device') applyLanguageChoice(choice);
}

/** The kept choice's text: the read started ahead, taken once; any later call reads anew. */
function readStoredLanguage(): Promise<string | null> {
  const started = readAhead;
  readAhead = null;
  return started ?? Storage.getData(StorageKeys.LANGUAGE);
}

/**
 * At start, before the first screen: the choice kept on the device takes effect. Nothing kept, or
 * something unreadable, follows the device.
 */
export async function restoreKeptLanguage(): Promise<void> {
  const choice = readLanguageChoice(await readStoredLanguage());
  if (choice === null || choice === 'device') return;
  applyLanguageChoice(choice);
}
