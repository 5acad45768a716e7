import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Linking, StyleSheet, TextInput } from 'react-native';
import { Provider } from 'react-redux';

import { getApiHost } from '@/config/apiHost';
import { setSessionEndedAction } from '@/features/auth/actions';
import { showPlatformAlert } from '@/platform/dialog';
import { createTestStore, flush } from '@/testing/createTestStore';
import { deferred, fakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import { theme } from '@/ui/theme';

import { Login } from './index';

jest.mock('@/platform/dialog', () => ({ showPlatformAlert: jest.fn() }));

let t: ReturnType<typeof createTestStore>;
let backend: FakeBackend;
beforeEach(() => {
  t = createTestStore();
  backend = fakeBackend();
  jest.mocked(showPlatformAlert).mockClear();
});
afterEach(() => {
  t.close();
  backend.restore();
});

function renderLogin() {
  render(
    <Provider store={t.store}>
      <Login />
    </Provider>,
  );
}

const email = () => screen.getByPlaceholderText('Email');
const password = () => screen.getByPlaceholderText('Password');
const logInButton = () => screen.getByRole('button', { name: 'Log in' });
const loginActions = () => t.actions.filter((a) => a.type === '@@auth/LOGIN');

/** Presses "Log in" and lets the login that it starts (answered 404 here) run to its end. */
async function pressLogIn() {
  fireEvent.press(logInButton());
  await act(async () => {
    await flush();
    await flush();
  });
}

function fill(emailText: string, passwordText: string) {
  fireEvent.changeText(email(), emailText);
  fireEvent.changeText(password(), passwordText);
}

test('shows the title, both fields, the reset link and LOG IN, disabled at first', () => {
  renderLogin();
  expect(screen.getByText('Employees Log In')).toBeOnTheScreen();
  expect(password().props.secureTextEntry).toBe(true);
  expect(screen.getByRole('button', { name: 'Forgot password?' })).toBeOnTheScreen();
  expect(screen.getByText('Log in')).toBeOnTheScreen();
  expect(logInButton().props.accessibilityState).toMatchObject({ disabled: true });
  expect(screen.queryByTestId('page-loader')).toBeNull();
});

test('the fields name what they hold for autofill and take the e-mail as typed', () => {
  renderLogin();
  const asTyped = { autoCapitalize: 'none', autoCorrect: false, spellCheck: false };
  expect(email().props).toMatchObject({
    ...asTyped,
    autoComplete: 'username',
    textContentType: 'username',
    keyboardType: 'email-address',
  });
  expect(password().props).toMatchObject({
    ...asTyped,
    autoComplete: 'current-password',
    textContentType: 'password',
  });
});

test.each([
  ['both empty', false, '', ''],
  ['password empty', false, 'ann@example.com', ''],
  ['e-mail empty', false, '', 'pw'],
  ['one character each', true, 'a', 'b'],
  ['blanks only', true, '  ', ' '],
])('%s: "Log in" enabled %s', async (_name, enabled, emailText, passwordText) => {
  renderLogin();
  fill(emailText, passwordText);
  expect(logInButton().props.accessibilityState).toMatchObject({ disabled: !enabled });
  await pressLogIn();
  expect(loginActions()).toHaveLength(enabled ? 1 : 0);
});

test.each([
  [
    'blanks at the ends go, blanks inside stay',
    '  ann@example.com \t',
    ' secret pw  ',
    'ann@example.com',
    'secret pw',
  ],
  ['blanks only are sent as empty texts', '   ', ' ', '', ''],
])('%s', async (_name, emailText, passwordText, sentEmail, sentPassword) => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  renderLogin();
  fill(emailText, passwordText);
  await pressLogIn();

  const [action] = loginActions();
  const values = (action.payload as { values: Record<string, unknown> }).values;
  expect(values).toEqual({
    email: sentEmail,
    password: sentPassword,
    os: 'ios',
    app_version: null,
    device_token: { token: null },
  });
  expect(Object.keys(values)).toEqual(['email', 'password', 'os', 'app_version', 'device_token']);
  expect(dismiss).toHaveBeenCalled();
  // What the fields show is what was typed.
  expect(email().props.value).toBe(emailText);
  dismiss.mockRestore();
});

test('return in the e-mail field moves the focus to the password', () => {
  const focus = jest.spyOn(TextInput.prototype, 'focus');
  renderLogin();
  expect(email().props).toMatchObject({ returnKeyType: 'next', submitBehavior: 'submit' });

  fireEvent(email(), 'submitEditing');
  expect(focus).toHaveBeenCalledTimes(1);
  expect(
    (focus.mock.contexts[0] as TextInput & { props: { placeholder: string } }).props.placeholder,
  ).toBe('Password');

  focus.mockRestore();
});

test.each([
  ['both fields filled', 'ann@example.com', 'pw', 1],
  ['no password', 'ann@example.com', '', 0],
  ['no e-mail', '', 'pw', 0],
])(
  'Enter in the password field with %s: as many logins as LOG IN would start',
  async (_what, e, p, n) => {
    renderLogin();
    fill(e, p);
    fireEvent(password(), 'submitEditing');
    await act(async () => {
      await flush();
      await flush();
    });
    expect(loginActions()).toHaveLength(n);
  },
);

test('the loader covers the screen while the login runs; a refusal leaves both fields filled', async () => {
  const answer = deferred();
  backend.on('POST', '/api/employees/login', answer.responder);
  renderLogin();
  fill('ann@example.com', 'wrong');
  fireEvent.press(logInButton());
  expect(screen.getByTestId('page-loader')).toBeOnTheScreen();

  await act(async () => {
    answer.release({ status: 401, data: { errors: { base: ['Invalid email or password'] } } });
    await flush();
    await flush();
  });
  expect(screen.queryByTestId('page-loader')).toBeNull();
  expect(showPlatformAlert).toHaveBeenCalledWith(
    'Login Error',
    'Invalid email or password',
    undefined,
    undefined,
  );
  expect(email().props.value).toBe('ann@example.com');
  expect(password().props.value).toBe('wrong');
});

test('"Forgot password?" opens the backend\'s reset page in the browser', () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue();
  renderLogin();
  const link = screen.getByText('Forgot password?');
  expect(StyleSheet.flatten(link.props.style).color).toBe(theme.styles.common.linkColor);
  fireEvent.press(screen.getByRole('button', { name: 'Forgot password?' }));
  expect(openURL).toHaveBeenCalledWith(`${getApiHost()}/users/password/new`);
  openURL.mockRestore();
});

test('the content keeps the height of its first layout when the keyboard shrinks the view', () => {
  renderLogin();
  const wrapper = () => screen.getByTestId('login-wrapper');
  const layout = (height: number) =>
    fireEvent(wrapper(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });

  expect(StyleSheet.flatten(wrapper().props.style).height).toBeUndefined();
  layout(780);
  layout(420);
  expect(StyleSheet.flatten(wrapper().props.style).height).toBe(780);
});

test('after the backend ended the session the screen says so, until the next login attempt', async () => {
  t.store.dispatch(setSessionEndedAction(true));
  renderLogin();
  expect(screen.getByText('Your session has ended. Please log in again.')).toBeOnTheScreen();
  fill('ann@example.com', 'pw');
  await pressLogIn();
  expect(screen.queryByText('Your session has ended. Please log in again.')).toBeNull();
});

test('without an ended session there is no such line', () => {
  renderLogin();
  expect(screen.queryByText(/session has ended/)).toBeNull();
});
