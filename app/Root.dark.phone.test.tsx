import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, useColorScheme } from 'react-native';

import { darkColors } from '@/ui/palette';

// The whole app under a phone platform (the ios and android jest projects) with the phone set to
// dark: the app follows the system's setting (app.json's userInterfaceStyle "automatic").
const { fakeBackend } = require('@/testing/fakeBackend') as typeof import('@/testing/fakeBackend');
const { NESTED_NAME_WARNING } =
  require('@/core/assembly/navigation/AppNavigator') as typeof import('@/core/assembly/navigation/AppNavigator');
const Root = (require('./Root') as typeof import('./Root')).default;
const { startApp } =
  require('@/core/assembly/startApp') as typeof import('@/core/assembly/startApp');

/** Each first render of a screen, on a busy machine (not a speed goal). */
const SLOW = { timeout: 30_000 };

const background = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

test(`on ${Platform.OS} in dark: the login screen and My Assignments draw in the dark colours`, async () => {
  jest.mocked(useColorScheme).mockReturnValue('dark');
  // Push is off in this build: its note is expected, and no warning is (a deprecated view's, say).
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const warnings: string[] = [];
  jest.spyOn(console, 'warn').mockImplementation((message: unknown) => {
    if (!String(message).startsWith(NESTED_NAME_WARNING)) warnings.push(String(message));
  });
  const backend = fakeBackend();
  backend.on('POST', '/api/employees/login', { status: 200, data: { authentication_token: 't' } });
  backend.on('GET', /^\/api\//, { status: 200, data: { assignments: [] } });

  render(<Root />);
  startApp();
  await screen.findByText('Employees Log In', {}, SLOW);
  expect(background('login-background')).toBe(darkColors.brand);

  fireEvent.changeText(screen.getByPlaceholderText('Email'), 'ann@example.com');
  fireEvent.changeText(screen.getByPlaceholderText('Password'), 'pw');
  fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
  fireEvent.press(await screen.findByLabelText('My Assignments', {}, SLOW));
  await screen.findByTestId('my-assignments-screen', {}, SLOW);
  expect(background('my-assignments-screen')).toBe(darkColors.background);
  expect(warnings).toEqual([]);
  backend.restore();
}, 120_000);
