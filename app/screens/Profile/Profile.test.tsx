/*
 * Tests the Profile tab as a user meets it, inside a real tab navigator with a real store and only
 * the backend and the alert dialog faked. The employee record is followed from the request to the
 * card, through missing fields, failures, a logout, tab switches and a reconnect. Tests queue the
 * backend's answers before rendering, because the screen sends its request on mount. Deferred
 * answers hold a request open where the loader has to be seen.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { getApiHost } from '@/config/apiHost';
import { logoutAction } from '@/features/auth/actions';
import { reconnectedAction } from '@/features/offline/actions';
import { showPlatformAlert } from '@/platform/dialog';
import { createTestStore, flush } from '@/testing/createTestStore';
import { deferred, fakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import { Images } from '@/ui/images';

import { Profile } from './index';

jest.mock('@/platform/dialog', () => ({ showPlatformAlert: jest.fn() }));

/**
 * A complete record; tests that need a gap spread it and override single fields, so the change
 * under test is the only difference.
 */
const ann = {
  first_name: 'Ann',
  last_name: 'Lee',
  email: 'ann@example.com',
  phone_number: '+1 555 0100',
  photo: '/uploads/ann.png',
};

let backend: FakeBackend;
let t: ReturnType<typeof createTestStore>;

beforeEach(() => {
  backend = fakeBackend();
  t = createTestStore();
  // The mock is created once for the module and keeps its calls between tests, so it is emptied
  // here for the check that no alert was raised.
  jest.mocked(showPlatformAlert).mockClear();
});
afterEach(() => {
  t.close();
  backend.restore();
});

/**
 * A second tab to switch to, so that Profile can lose and regain focus.
 */
function Elsewhere() {
  return <Text>Somewhere else</Text>;
}

const Tabs = createBottomTabNavigator();

function renderProfileTab() {
  render(
    <Provider store={t.store}>
      <NavigationContainer>
        <Tabs.Navigator>
          <Tabs.Screen name="Profile" component={Profile} />
          <Tabs.Screen name="Elsewhere" component={Elsewhere} />
        </Tabs.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

const settle = () => act(flush);
const avatar = () => screen.getByTestId('employee-avatar');

test('fetches the employee on mount, with the loader up until the card shows', async () => {
  // Holds the answer back until release is called, which keeps the fetch in progress while the
  // loader is checked.
  const answer = deferred();
  backend.once('GET', '/api/employees', answer.responder);
  renderProfileTab();

  expect(screen.getByTestId('page-loader')).toBeOnTheScreen();
  expect(screen.queryByTestId('employee-avatar')).toBeNull();
  // The screen registers its navigator so sagas can navigate from here.
  expect(t.types()).toContain('@@navigation/SET_NAVIGATION');

  await act(async () => {
    // Released inside act and followed by a flush, so the saga and the resulting render are
    // finished before the card is looked for.
    answer.release({ status: 200, data: ann });
    await flush();
  });

  expect(screen.queryByTestId('page-loader')).toBeNull();
  expect(screen.getByText('Ann Lee')).toBeOnTheScreen();
  expect(screen.getByText('ann@example.com')).toBeOnTheScreen();
  expect(screen.getByText('+1 555 0100')).toBeOnTheScreen();
  // The picture comes from the backend's base address followed directly by the path.
  expect(avatar().props.source).toEqual({ uri: `${getApiHost()}/uploads/ann.png` });
  expect(avatar()).toHaveAccessibleName('Employee photo');
  // The choices below the card are the screen's sections, each under its heading.
  for (const section of ['Shift reminders', 'Language']) {
    expect(screen.getByRole('heading', { name: section })).toHaveProp('aria-level', 2);
  }
});

// The three ways a photo can be absent, each expected to give the same picture and the same
// accessible name.
test.each([
  ['no photo field', { photo: undefined }],
  ['an empty photo', { photo: '' }],
  ['a null photo', { photo: null }],
])('%s shows the default avatar', async (_name, change) => {
  backend.on('GET', '/api/employees', { status: 200, data: { ...ann, ...change } });
  renderProfileTab();
  await settle();

  expect(avatar().props.source).toBe(Images.DEFAULT_AVATAR);
  expect(avatar()).toHaveAccessibleName('Default avatar');
  expect(screen.getByText('Ann Lee')).toBeOnTheScreen();
});

// Each row gives a change to the record and the exact texts expected on the card, top to bottom.
// With the e-mail empty, for example, the phone follows directly after the name.
test.each([
  ['every field', {}, ['Ann Lee', 'ann@example.com', '+1 555 0100']],
  ['an empty e-mail', { email: '' }, ['Ann Lee', '+1 555 0100']],
  ['no e-mail', { email: undefined }, ['Ann Lee', '+1 555 0100']],
  ['an empty phone', { phone_number: '' }, ['Ann Lee', 'ann@example.com']],
  ['a null phone', { phone_number: null }, ['Ann Lee', 'ann@example.com']],
  ['neither', { email: '', phone_number: undefined }, ['Ann Lee']],
  // A missing part of the name shows as nothing; the blank between stays.
  ['no family name', { last_name: undefined }, ['Ann ', 'ann@example.com', '+1 555 0100']],
])('%s: an empty line is left out, the others keep their order', async (_name, change, lines) => {
  backend.on('GET', '/api/employees', { status: 200, data: { ...ann, ...change } });
  renderProfileTab();
  await settle();

  // Found by the card's own accessibility label, so the texts of the reminder and language blocks
  // stay out of the comparison.
  const card = screen.getByLabelText(/^Profile of/);
  const texts = within(card)
    .getAllByText(/./)
    .map((node) => node.props.children);
  expect(texts).toEqual(lines);
});

test('a failed fetch ends the loader, shows no card and raises no alert of its own', async () => {
  // Registered with on and not once, so a repeated request would fail the same way.
  backend.on('GET', '/api/employees', { status: 500, data: { errors: { base: ['down'] } } });
  renderProfileTab();
  await settle();

  expect(screen.queryByTestId('page-loader')).toBeNull();
  expect(screen.queryByTestId('employee-avatar')).toBeNull();
  expect(screen.getByTestId('profile-screen')).toBeOnTheScreen();
  // A second round of pending work gives a late alert the chance to appear before its absence is
  // asserted.
  await settle();
  expect(showPlatformAlert).not.toHaveBeenCalled();
});

test('a failed second fetch keeps the card of the last good record', async () => {
  // The once answer serves the fetch on mount; the on answer below serves what comes after it.
  backend.once('GET', '/api/employees', { status: 200, data: ann });
  backend.on('GET', '/api/employees', { status: 500, data: { errors: {} } });
  renderProfileTab();
  await settle();

  await act(async () => {
    // Dispatched straight to the store to start a second fetch without mounting the screen again.
    t.store.dispatch({ type: '@@employees/GET_EMPLOYEE' });
    await flush();
  });
  expect(screen.getByText('Ann Lee')).toBeOnTheScreen();
  expect(screen.queryByTestId('page-loader')).toBeNull();
});

test('the loader covers the screen while a logout runs', async () => {
  backend.on('GET', '/api/employees', { status: 200, data: ann });
  // Keeps the logout request open, so the loader can be observed between its start and its end.
  const logout = deferred();
  backend.once('POST', '/api/employees/logout', logout.responder);
  renderProfileTab();
  await settle();
  expect(screen.queryByTestId('page-loader')).toBeNull();

  // No flush here: the loader must be up as soon as the action is dispatched, before an answer
  // arrives.
  act(() => {
    t.store.dispatch(logoutAction());
  });
  expect(screen.getByTestId('page-loader')).toBeOnTheScreen();

  await act(async () => {
    logout.release({ status: 200, data: {} });
    await flush();
  });
  expect(screen.queryByTestId('page-loader')).toBeNull();
});

test('coming back to the tab shows the record already held, without a new request', async () => {
  backend.on('GET', '/api/employees', { status: 200, data: ann });
  renderProfileTab();
  await settle();

  // The tab navigator keeps a visited screen mounted when another tab is shown, so returning does
  // not run the mount effect again. One request and one GET_EMPLOYEE action in total prove it.
  fireEvent.press(screen.getByRole('button', { name: 'Elsewhere' }));
  expect(screen.getByText('Somewhere else')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Profile' }));
  await settle();

  expect(screen.getByText('Ann Lee')).toBeOnTheScreen();
  expect(backend.sentTo('GET', '/api/employees')).toHaveLength(1);
  expect(t.types().filter((type) => type === '@@employees/GET_EMPLOYEE')).toHaveLength(1);
});

test('the network coming back fetches the record again while the tab is shown, not behind another', async () => {
  // The two answers differ only in the phone number, so the number on the card tells which fetch
  // it came from.
  backend.once('GET', '/api/employees', { status: 200, data: ann });
  backend.on('GET', '/api/employees', {
    status: 200,
    data: { ...ann, phone_number: '+1 555 0199' },
  });
  const fetches = () => backend.sentTo('GET', '/api/employees').length;
  const reconnect = () =>
    act(async () => {
      t.store.dispatch(reconnectedAction());
      await flush();
    });
  renderProfileTab();
  await settle();

  fireEvent.press(screen.getByRole('button', { name: 'Elsewhere' }));
  // Dispatched while Profile is behind the other tab, where it must not cause a request.
  await reconnect();
  fireEvent.press(screen.getByRole('button', { name: 'Profile' }));
  await settle();
  // Still one after returning: a reconnect missed while hidden is not made up for on focus.
  expect(fetches()).toBe(1);
  expect(screen.getByText('+1 555 0100')).toBeOnTheScreen();

  // Now the tab is in front, so the same action leads to request number two and the new phone
  // number.
  await reconnect();
  expect(fetches()).toBe(2);
  expect(screen.getByText('+1 555 0199')).toBeOnTheScreen();
  expect(screen.queryByTestId('page-loader')).toBeNull();
});

test('the reminder lead time is chosen here and kept', async () => {
  backend.on('GET', '/api/employees', { status: 200, data: ann });
  renderProfileTab();
  await settle();
  // A fresh store starts with one hour chosen, so the press on "2 hours" below is a real change.
  expect(screen.getByRole('radio', { name: '1 hour' })).toHaveProp('accessibilityState', {
    checked: true,
  });
  fireEvent.press(screen.getByRole('radio', { name: '2 hours' }));
  await settle();
  // The lead is held in minutes, so 2 hours is the number 120 in the store and the string "120" in
  // storage.
  expect(t.store.getState().reminders.lead).toBe(120);
  expect(screen.getByRole('radio', { name: '2 hours' })).toHaveProp('accessibilityState', {
    checked: true,
  });
  expect(screen.getByText('Before each shift: 2 hours')).toBeOnTheScreen();
  expect(await AsyncStorage.getItem('v1/REMINDER_LEAD')).toBe('120');
});
