import { Storage, StorageKeys } from '@/api/storage';
import { applyLanguageChoice } from '@/i18n/i18n';
import { readLanguageChoice } from '@/i18n/languages';

/**
 * Where the kept choice can be read at once (the browser), it takes effect now, before the first
 * frame: a login form drawn without waiting for the restore is drawn in the chosen language.
 */
export function applyKeptLanguageNow(): void {
  const choice = readLanguageChoice(Storage.getDataNow(StorageKeys.LANGUAGE) ?? null);
  if (choice !== null && choice !== 'device') applyLanguageChoice(choice);
}

/**
 * At start, before the first screen: the choice kept on the device takes effect. Nothing kept, or
 * something unreadable, follows the device.
 */
export async function restoreKeptLanguage(): Promise<void> {
  const choice = readLanguageChoice(await Storage.getData(StorageKeys.LANGUAGE));
  if (choice === null || choice === 'device') return;
  applyLanguageChoice(choice);
}
