import * as Location from 'expo-location';
import { Platform } from 'react-native';

import { ask } from './ask';
import { LocationDeniedError } from './locationErrors';
import { t } from '@/i18n/i18n';

/** What was asked in this run of the app: a person is asked each thing at most once per run. */
const asked = { foreground: false, background: false };

/** Shows a plain note before a system prompt and waits until it is read. */
async function explain(title: string, message: string): Promise<void> {
  await ask(title, message, [{ text: t('location.continue') }]);
}

/**
 * Makes sure the app may read the position: location while in use first, then in the background
 * ("Allow all the time" / "Always"), each after a note that says why. Fails with a
 * `LocationDeniedError` when location is off for the app (or for the whole phone). A refused
 * background permission is no failure: the position is then sent while the app is in use (and on
 * Android by the tracker's foreground service, which needs only the first permission).
 */
export async function ensureLocationPermission(): Promise<void> {
  if (!(await Location.hasServicesEnabledAsync())) {
    throw new LocationDeniedError('Location services are off');
  }
  let foreground = await Location.getForegroundPermissionsAsync();
  if (!foreground.granted) {
    if (!foreground.canAskAgain || asked.foreground) {
      throw new LocationDeniedError('Location permission denied');
    }
    asked.foreground = true;
    await explain(t('location.whileInUseTitle'), t('location.whileInUseMessage'));
    foreground = await Location.requestForegroundPermissionsAsync();
    if (!foreground.granted) throw new LocationDeniedError('Location permission denied');
  }
  if (asked.background) return;
  const background = await Location.getBackgroundPermissionsAsync();
  if (background.granted || !background.canAskAgain) return;
  asked.background = true;
  await explain(
    t('location.backgroundTitle'),
    Platform.OS === 'ios' ? t('location.backgroundIos') : t('location.backgroundAndroid'),
  );
  await Location.requestBackgroundPermissionsAsync();
}
