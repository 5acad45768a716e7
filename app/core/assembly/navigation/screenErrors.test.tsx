import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { loginActionAsync } from '@/features/auth/actions';
import { createTestStore } from '@/testing/createTestStore';

import { navigateAction } from '@/core/kit/navigation/actions';
import { AppNavigator, NESTED_NAME_WARNING } from './AppNavigator';
import type { ScreenRoute } from '@/core/kit/navigation/paramLists';
import { Routes } from '@/core/kit/navigation/routes';

const SCREEN_ERROR_TEXT = 'Something went wrong on this screen';
const TRY_AGAIN_TEXT = 'Try again';
const BACK_TO_TABS_TEXT = 'Back to Schedules';

// Screens stand in as their names; the ones named in `failing` throw while they draw.
const mockFailing = new Set<string>();

function mockScreen(name: string) {
  const { Text } = require('react-native');
  const { useCallback } = require('react');
  const { useSetNavigation } = require('@/core/kit/navigation/useSetNavigation');
  const { setNavigationAction } = require('@/core/kit/navigation/actions');
  const { useAppDispatch } = require('@/core/kit/store/hooks');
  function Screen() {
    const dispatch = useAppDispatch();
    const register = useCallback(
      (handle: unknown) => dispatch(setNavigationAction(handle as never)),
      [dispatch],
    );
    useSetNavigation(register);
    if (mockFailing.has(name)) throw new Error(`${name} cannot draw`);
    return <Text>{`${name} screen`}</Text>;
  }
  return { [name]: Screen };
}

jest.mock('@/screens/Schedules', () => mockScreen('Schedules'));
jest.mock('@/screens/Schedule', () => mockScreen('Schedule'));
jest.mock('@/screens/MyAssignments', () => mockScreen('MyAssignments'));
jest.mock('@/screens/Assignment', () => mockScreen('Assignment'));
jest.mock('@/screens/History', () => mockScreen('History'));
jest.mock('@/screens/Profile', () => mockScreen('Profile'));
jest.mock('@/screens/Notifications', () => mockScreen('Notifications'));
jest.mock('@/screens/Notification', () => mockScreen('Notification'));

// The tab bar fails to draw while `mockTabBarFails` is on.
let mockTabBarFails = false;
jest.mock('@/screens/Notifications/NotificationBadge', () => ({
  NotificationBadge: () => null,
}));
jest.mock('@/ui/TabBarIcon', () => {
  const { Text } = require('react-native');
  return {
    TabBarIcon: ({ testID }: { testID: string }) => {
      if (mockTabBarFails) throw new Error('the icon cannot draw');
      return <Text>{testID}</Text>;
    },
  };
});

let t: ReturnType<typeof createTestStore>;
let logged: string[];
beforeEach(() => {
  t = createTestStore();
  mockFailing.clear();
  mockTabBarFails = false;
  logged = [];
  jest.spyOn(console, 'warn').mockImplementation((message: string) => {
    if (!String(message).startsWith(NESTED_NAME_WARNING)) throw new Error(String(message));
  });
  // React reports each caught error too; the boundary's own line is the one asserted.
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    logged.push(args.map(String).join(' '));
  });
});
afterEach(() => {
  t.close();
  jest.restoreAllMocks();
});

function logIn() {
  render(
    <Provider store={t.store}>
      <SafeAreaProvider>
        <AppNavigator />
      </SafeAreaProvider>
    </Provider>,
  );
  act(() => {
    t.store.dispatch(loginActionAsync.success());
  });
}

const go = (route: string) =>
  act(() => void t.store.dispatch(navigateAction(route as ScreenRoute)));

test('a tab screen that throws shows the notice; the tab bar and the other tabs keep working', () => {
  mockFailing.add('History');
  logIn();
  go(Routes.HISTORY);
  expect(screen.getByText(SCREEN_ERROR_TEXT)).toBeOnTheScreen();
  expect(logged.some((line) => line.includes('The History screen failed to draw'))).toBe(true);

  fireEvent.press(screen.getByLabelText(Routes.PROFILE));
  expect(screen.getByText('Profile screen')).toBeOnTheScreen();
  expect(screen.getByLabelText(Routes.SCHEDULES)).toBeOnTheScreen();
});

test('"Try again" draws the screen afresh', () => {
  mockFailing.add('Schedules');
  logIn();
  expect(screen.getByText(SCREEN_ERROR_TEXT)).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: TRY_AGAIN_TEXT }));
  expect(screen.getByText(SCREEN_ERROR_TEXT)).toBeOnTheScreen(); // still failing: the notice again

  mockFailing.clear();
  fireEvent.press(screen.getByRole('button', { name: TRY_AGAIN_TEXT }));
  expect(screen.getByText('Schedules screen')).toBeOnTheScreen();
  expect(screen.queryByText(SCREEN_ERROR_TEXT)).toBeNull();
});

test('a pushed screen that throws offers the way back to the Schedules tab, whichever tab was open', () => {
  mockFailing.add('Assignment');
  logIn();
  go(Routes.PROFILE);
  expect(screen.getByLabelText(Routes.PROFILE)).toBeSelected();
  go(Routes.ASSIGNMENT);
  expect(screen.getByText(SCREEN_ERROR_TEXT)).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: BACK_TO_TABS_TEXT }));
  expect(screen.getByText('Schedules screen')).toBeOnTheScreen();
  expect(screen.getByLabelText(Routes.SCHEDULES)).toBeSelected();
  expect(screen.queryByText(SCREEN_ERROR_TEXT)).toBeNull();
});

test('a tab bar that throws leaves the screen above it working', () => {
  mockTabBarFails = true;
  logIn();
  expect(screen.getByText(SCREEN_ERROR_TEXT)).toBeOnTheScreen();
  expect(screen.getByText('Schedules screen')).toBeOnTheScreen();
  expect(logged.some((line) => line.includes('The tab bar failed to draw'))).toBe(true);
  expect(screen.queryByRole('button', { name: BACK_TO_TABS_TEXT })).toBeNull();

  mockTabBarFails = false;
  fireEvent.press(screen.getByRole('button', { name: TRY_AGAIN_TEXT }));
  expect(screen.getByLabelText(Routes.HISTORY)).toBeOnTheScreen();
});
