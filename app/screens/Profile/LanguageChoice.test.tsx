/*
 * Checks the language choice through the real Profile screen, from the radio button pressed to the
 * text shown and the value kept in AsyncStorage. Each test gets a fresh store, a fake backend and
 * empty storage, while the current language lives in the i18n module and has to be reset
 * separately. The last test skips the screen and calls the restore step directly.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { applyLanguageChoice, currentLanguage } from '@/i18n/i18n';
import { logoutAction } from '@/features/auth/actions';
import { restoreKeptLanguage } from '@/features/language/keptLanguage';
import { createTestStore, flush } from '@/testing/createTestStore';
import { fakeBackend, type FakeBackend } from '@/testing/fakeBackend';

import { Profile } from './index';

// Jest hoists this above the imports, so the screen and the sagas load the stub and not the
// platform's dialog.
jest.mock('@/platform/dialog', () => ({ showPlatformAlert: jest.fn() }));

let backend: FakeBackend;
let t: ReturnType<typeof createTestStore>;

beforeEach(async () => {
  // Cleared before the store is created, so a choice kept by an earlier test cannot be read by
  // this one.
  await AsyncStorage.clear();
  backend = fakeBackend();
  backend.on('GET', '/api/employees', {
    status: 200,
    data: { first_name: 'Ann', last_name: 'Lee' },
  });
  t = createTestStore();
});
afterEach(() => {
  t.close();
  backend.restore();
  // Closing the store does not undo the language, which is held outside it; without this line a
  // test that ends in Spanish would break the English names looked up by the next one.
  applyLanguageChoice('device');
});

const Tabs = createBottomTabNavigator();

function renderProfileTab() {
  render(
    <Provider store={t.store}>
      <NavigationContainer>
        <Tabs.Navigator>
          <Tabs.Screen name="Profile" component={Profile} />
        </Tabs.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * Runs pending async work inside act, so the state updates it causes are rendered before the next
 * assertion.
 */
const settle = () => act(flush);
/**
 * Looks up by accessible name, which follows the current language for the device option: "Device
 * language" in English, "Idioma del dispositivo" in Spanish.
 */
const radio = (name: string) => screen.getByRole('radio', { name });

test('Español shows Spanish at once and is kept; Device language goes back to the device', async () => {
  renderProfileTab();
  await settle();
  expect(screen.getByText('Language')).toBeOnTheScreen();
  expect(radio('Device language')).toHaveProp('accessibilityState', { checked: true });

  fireEvent.press(radio('Español'));
  await settle();
  // Every text on the screen, the reminders' block included, is Spanish without a restart.
  expect(screen.getByText('Idioma')).toBeOnTheScreen();
  expect(screen.getByText('Recordatorios de turnos')).toBeOnTheScreen();
  expect(screen.getByText('Antes de cada turno: 1 hora')).toBeOnTheScreen();
  expect(screen.queryByText('Language')).toBeNull();
  expect(radio('Español')).toHaveProp('accessibilityState', { checked: true });
  expect(await AsyncStorage.getItem('v1/LANGUAGE')).toBe('es');

  fireEvent.press(radio('Idioma del dispositivo'));
  await settle();
  // An English heading again shows that "device" was resolved to the device's language. The
  // English radio still stays unchecked, because the choice is the device and not English itself.
  expect(screen.getByText('Shift reminders')).toBeOnTheScreen();
  expect(radio('English')).toHaveProp('accessibilityState', { checked: false });
  expect(await AsyncStorage.getItem('v1/LANGUAGE')).toBe('device');
});

test("each language is named in itself and says so; the device choice is in the app's language", async () => {
  renderProfileTab();
  await settle();
  expect(radio('English')).toHaveProp('accessibilityLanguage', 'en');
  expect(radio('Español')).toHaveProp('accessibilityLanguage', 'es');
  expect(radio('Device language').props.accessibilityLanguage).toBeUndefined();
});

test('a logout leaves the choice on the device', async () => {
  backend.once('POST', '/api/employees/logout', { status: 200, data: {} });
  renderProfileTab();
  await settle();
  fireEvent.press(radio('English'));
  await settle();
  // The dispatch and both flushes share one act, so the logout request is answered and its success
  // action recorded before the types are read.
  await act(async () => {
    t.store.dispatch(logoutAction());
    await flush();
    await flush();
  });
  expect(t.types()).toContain('@@auth/LOGOUT_SUCCESS');
  expect(await AsyncStorage.getItem('v1/LANGUAGE')).toBe('en');
});

// Each row is a stored value and the language it should lead to. An unknown value such as
// "klingon" and a missing one (null) end like "device", in English here.
test.each([
  ['es', 'es'],
  ['en', 'en'],
  ['device', 'en'],
  ['klingon', 'en'],
  [null, 'en'],
])('at start a kept %j shows %s (on an English device)', async (kept, language) => {
  if (kept !== null) await AsyncStorage.setItem('v1/LANGUAGE', kept);
  await restoreKeptLanguage();
  expect(currentLanguage()).toBe(language);
});
