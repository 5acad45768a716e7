import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { loginActionAsync } from '@/features/auth/actions';
import { getMessagesListActionAsync } from '@/features/messages/actions';
import type { Message } from '@/features/messages/types';
import { applyLanguageChoice } from '@/i18n/i18n';
import { createTestStore } from '@/testing/createTestStore';

import { goBackAction, navigateAction } from '@/core/kit/navigation/actions';
import { AppNavigator, NESTED_NAME_WARNING } from './AppNavigator';
import { isTabRoute, Routes, TAB_ROUTES } from '@/core/kit/navigation/routes';

// Pictures are all the number 1 under jest; naming each lets the icons be told apart.
jest.mock('@/ui/theme', () => {
  const { theme: actual } = jest.requireActual('@/ui/theme');
  const images = Object.fromEntries(Object.keys(actual.images).map((key) => [key, { uri: key }]));
  return { theme: { ...actual, images } };
});

// The tab and stack screens stand in as their names; the ones that register their navigator in
// the app do so here too, as the real ones do.
// Module factories may only require what they use.

function mockScreen(name: string, registers: boolean) {
  const { Text } = require('react-native');
  const { useCallback } = require('react');
  const { useSetNavigation } = require('@/core/kit/navigation/useSetNavigation');
  const { setNavigationAction } = require('@/core/kit/navigation/actions');
  const { useAppDispatch } = require('@/core/kit/store/hooks');
  function Screen() {
    const dispatch = useAppDispatch();
    const register = useCallback(
      (handle: unknown) => (registers ? dispatch(setNavigationAction(handle as never)) : null),
      [dispatch],
    );
    useSetNavigation(register);
    return <Text>{`${name} screen`}</Text>;
  }
  return { [name]: Screen };
}

jest.mock('@/screens/Schedules', () => mockScreen('Schedules', true));
jest.mock('@/screens/Schedule', () => mockScreen('Schedule', true));
jest.mock('@/screens/MyAssignments', () => mockScreen('MyAssignments', true));
jest.mock('@/screens/Assignment', () => mockScreen('Assignment', true));
jest.mock('@/screens/History', () => mockScreen('History', true));
jest.mock('@/screens/Profile', () => mockScreen('Profile', true));
jest.mock('@/screens/Notifications', () => mockScreen('Notifications', false));
jest.mock('@/screens/Notification', () => mockScreen('Notification', false));

let t: ReturnType<typeof createTestStore>;
let warnings: string[];
beforeEach(() => {
  t = createTestStore();
  warnings = [];
  jest.spyOn(console, 'warn').mockImplementation((message: string) => {
    if (!String(message).startsWith(NESTED_NAME_WARNING)) warnings.push(String(message));
  });
});
afterEach(() => {
  t.close();
  jest.mocked(console.warn).mockRestore();
  expect(warnings).toEqual([]);
});

function renderTree() {
  render(
    <Provider store={t.store}>
      <SafeAreaProvider>
        <AppNavigator />
      </SafeAreaProvider>
    </Provider>,
  );
}

function logIn() {
  renderTree();
  act(() => {
    t.store.dispatch(loginActionAsync.success());
  });
}

type Element = ReturnType<typeof screen.getByText>;

/** Whether a phone's screen reader stops on the view: it is an accessible element or named. */
const isScreenReaderStop = (element: Element) =>
  element.props.accessible === true || element.props.accessibilityLabel !== undefined;

/**
 * Whether an element is on view: not under a hidden header, a covered screen, or the faded-out
 * copy of a tab icon (the tab bar draws each icon twice, focused and not, and fades between them).
 */
function isShown(element: Element | null): boolean {
  for (let node = element; node; node = node.parent) {
    if (node.props.hidden === true || node.props['aria-hidden'] === true) return false;
    if (StyleSheet.flatten(node.props.style)?.opacity === 0) return false;
  }
  return true;
}

const titles = () =>
  screen
    .queryAllByRole('header', { includeHiddenElements: true })
    .filter(isShown)
    .map((title) => title.props.children);
/** A tab by its name; the Notifications tab's goes on with the unread count. */
const tab = (route: string) => screen.getByLabelText(new RegExp(`^${route}(,|$)`));
/** The one picture a tab shows, and the only one it draws. */
const iconOf = (route: string) => {
  const drawn = screen.getAllByTestId(`tab-icon-${route}`, { includeHiddenElements: true });
  expect(drawn).toHaveLength(1);
  expect(drawn.filter(isShown)).toHaveLength(1);
  return drawn[0].props.source.uri;
};
const badge = () => screen.queryAllByTestId('notification-badge').filter(isShown).length;
const message = (id: number, read_at: string | null): Message => ({
  id,
  title: `Message ${id}`,
  created_at: '2026-01-06T14:05:00-05:00',
  read_at,
});

test('logged out: the login screen alone, with no header', () => {
  renderTree();
  expect(screen.getByText('Employees Log In')).toBeOnTheScreen();
  expect(titles()).toEqual([]);
  expect(screen.queryByLabelText(Routes.SCHEDULES)).toBeNull();
});

test('logged in: the tab bar under the "Schedules" header, first tab shown, no logout button', () => {
  logIn();
  expect(screen.queryByText('Employees Log In')).toBeNull();
  expect(titles()).toEqual(['Schedules']);
  expect(screen.getByText('Schedules screen')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Log out')).toBeNull();
  for (const route of [
    Routes.SCHEDULES,
    Routes.MY_ASSIGNMENTS,
    Routes.NOTIFICATIONS,
    Routes.HISTORY,
    Routes.PROFILE,
  ]) {
    expect(tab(route)).toBeOnTheScreen();
  }
});

test.each([
  [Routes.MY_ASSIGNMENTS, 'MyAssignments screen', false],
  [Routes.NOTIFICATIONS, 'Notifications screen', false],
  [Routes.HISTORY, 'History screen', false],
  [Routes.PROFILE, 'Profile screen', true],
])('the %s tab shows %s under a header of its name; logout button: %s', (route, text, logout) => {
  logIn();
  fireEvent.press(tab(route));
  expect(screen.getByText(text)).toBeOnTheScreen();
  expect(titles()).toEqual([route]);
  expect(screen.queryByLabelText('Log out') !== null).toBe(logout);
});

test("a language chosen: the header, the tabs' names and the screens above the tabs all take it", () => {
  logIn();
  try {
    act(() => applyLanguageChoice('es'));
    expect(titles()).toEqual(['Ofertas']);
    for (const name of ['Ofertas', 'Mis turnos', 'Mensajes', 'Historial', 'Perfil']) {
      expect(screen.getByLabelText(name)).toBeOnTheScreen();
    }
    fireEvent.press(screen.getByLabelText('Perfil'));
    expect(titles()).toEqual(['Perfil']);
    act(() => {
      t.store.dispatch(navigateAction(Routes.ASSIGNMENT));
    });
    expect(titles()).toEqual(['Turno']);

    act(() => applyLanguageChoice('device'));
    expect(titles()).toEqual(['Assignment']);
  } finally {
    act(() => applyLanguageChoice('device'));
  }
});

test('the logout button on Profile logs out at once and goes when another tab is chosen', () => {
  logIn();
  fireEvent.press(tab(Routes.PROFILE));
  fireEvent.press(screen.getByRole('button', { name: 'Log out' }));
  expect(t.types()).toContain('@@auth/LOGOUT');

  fireEvent.press(tab(Routes.HISTORY));
  expect(screen.queryByLabelText('Log out')).toBeNull();
});

test('a tab icon shows its selected picture exactly while its tab is focused', () => {
  logIn();
  expect(iconOf(Routes.SCHEDULES)).toBe('ACTIVITY_ICON_SELECTED');
  expect(iconOf(Routes.MY_ASSIGNMENTS)).toBe('CALENDAR_ICON');
  expect(iconOf(Routes.NOTIFICATIONS)).toBe('NOTIFICATIONS_ICON');
  expect(iconOf(Routes.HISTORY)).toBe('HISTORY_ICON');
  expect(iconOf(Routes.PROFILE)).toBe('USER_ICON');

  fireEvent.press(tab(Routes.PROFILE));
  expect(iconOf(Routes.SCHEDULES)).toBe('ACTIVITY_ICON');
  expect(iconOf(Routes.PROFILE)).toBe('USER_ICON_SELECTED');
});

test('the badge sits on the Notifications icon exactly while a message is unread', () => {
  logIn();
  expect(badge()).toBe(0);

  act(() => {
    t.store.dispatch(
      getMessagesListActionAsync.success([message(1, '2026-01-05T10:00:00-05:00'), message(2, '')]),
    );
  });
  expect(badge()).toBe(1);
  // The tab says how many messages wait; the badge inside it is no stop of its own.
  expect(screen.getByLabelText('Notifications, 1 unread message')).toBeOnTheScreen();
  for (const dot of screen.getAllByTestId('notification-badge', { includeHiddenElements: true })) {
    expect(isScreenReaderStop(dot)).toBe(false);
  }

  fireEvent.press(tab(Routes.NOTIFICATIONS));
  expect(badge()).toBe(1);
  expect(iconOf(Routes.NOTIFICATIONS)).toBe('NOTIFICATIONS_ICON_SELECTED');

  act(() => {
    t.store.dispatch(getMessagesListActionAsync.success([message(2, '2026-01-06T15:00:00-05:00')]));
  });
  expect(badge()).toBe(0);
  expect(screen.getByLabelText('Notifications')).toBeOnTheScreen();
});

/** Route names of the root stack, read through the registered handle's root. */
function rootRoutes(): string[] {
  type Nav = { getParent(): Nav | undefined; getState(): { routes: { name: string }[] } };
  let nav = t.store.getState().navigation.navigation as unknown as Nav;
  while (nav.getParent()) nav = nav.getParent()!;
  return nav.getState().routes.map((route) => route.name);
}

describe('sagas navigating through the registered handle', () => {
  const go = (action: ReturnType<typeof navigateAction | typeof goBackAction>) =>
    act(() => {
      t.store.dispatch(action);
    });

  test('while logged out nothing is registered and navigation does nothing', () => {
    renderTree();
    go(navigateAction(Routes.MY_ASSIGNMENTS));
    expect(screen.getByText('Employees Log In')).toBeOnTheScreen();
    expect(t.store.getState().navigation.navigation).toBeNull();
  });

  test.each([Routes.SCHEDULE, Routes.ASSIGNMENT, Routes.NOTIFICATION])(
    '%s opens directly above the tab bar, under one header of its name',
    (route) => {
      logIn();
      go(navigateAction(route, { id: '7' }));
      expect(titles()).toEqual([route]);
      expect(rootRoutes()).toEqual([Routes.SCHEDULES, route]);
    },
  );

  test('Schedule opens above the tab bar; goBack closes it', () => {
    logIn();
    go(navigateAction(Routes.SCHEDULE));
    expect(screen.getByText('Schedule screen')).toBeOnTheScreen();
    expect(titles()).toEqual(['Schedule']);

    go(goBackAction());
    expect(screen.queryByText('Schedule screen')).toBeNull();
    expect(titles()).toEqual(['Schedules']);
  });

  test('from a Schedule screen, MY_ASSIGNMENTS closes it and selects that tab', () => {
    logIn();
    go(navigateAction(Routes.SCHEDULE));
    go(navigateAction(Routes.MY_ASSIGNMENTS));
    expect(screen.queryByText('Schedule screen')).toBeNull();
    expect(screen.getByText('MyAssignments screen')).toBeOnTheScreen();
    expect(titles()).toEqual(['My Assignments']);
    expect(iconOf(Routes.MY_ASSIGNMENTS)).toBe('CALENDAR_ICON_SELECTED');
    // The tab bar was returned to, not stacked again: nothing is left to go back to.
    expect(rootRoutes()).toEqual([Routes.SCHEDULES]);
  });

  test('from a Schedule screen, SCHEDULES returns to the tab bar', () => {
    logIn();
    go(navigateAction(Routes.SCHEDULE));
    go(navigateAction(Routes.SCHEDULES));
    expect(screen.queryByText('Schedule screen')).toBeNull();
    expect(titles()).toEqual(['Schedules']);
    expect(rootRoutes()).toEqual([Routes.SCHEDULES]);
  });

  test('the handle of a closed Schedule screen still selects a tab', () => {
    logIn();
    go(navigateAction(Routes.SCHEDULE));
    go(goBackAction());
    go(navigateAction(Routes.HISTORY));
    expect(screen.getByText('History screen')).toBeOnTheScreen();
    expect(titles()).toEqual(['History']);
  });

  test('SCHEDULE while a Schedule screen is open shows that one again, not a second', () => {
    logIn();
    go(navigateAction(Routes.SCHEDULE));
    go(navigateAction(Routes.SCHEDULE));
    expect(screen.getAllByText('Schedule screen')).toHaveLength(1);
    go(goBackAction());
    expect(titles()).toEqual(['Schedules']);
  });

  // Where a push leads: from each tab, and from a screen above the tab bar (opened over Profile).
  const starts = [...TAB_ROUTES, Routes.ASSIGNMENT];
  const targets = [
    Routes.SCHEDULES,
    Routes.MY_ASSIGNMENTS,
    Routes.SCHEDULE,
    Routes.ASSIGNMENT,
    Routes.NOTIFICATION,
  ];
  test.each(starts.flatMap((start) => targets.map((target) => [start, target] as const)))(
    'from %s, navigating to %s focuses it',
    (start, target) => {
      logIn();
      if (isTabRoute(start)) fireEvent.press(tab(start));
      else {
        // Opened over another tab than Schedules, as a message tapped on Profile's watch.
        fireEvent.press(tab(Routes.PROFILE));
        go(navigateAction(start, { id: '1' }));
      }
      go(navigateAction(target, isTabRoute(target) ? undefined : { id: '2' }));

      expect(titles()).toEqual([target]);
      const routes = rootRoutes();
      if (isTabRoute(target)) {
        expect(routes).toEqual([Routes.SCHEDULES]);
        expect(screen.getByText(`${target.replace(' ', '')} screen`)).toBeOnTheScreen();
      } else {
        expect(routes[routes.length - 1]).toBe(target);
      }
    },
  );

  test('from a tab, ASSIGNMENT and NOTIFICATION open above the tab bar', () => {
    logIn();
    go(navigateAction(Routes.NOTIFICATION));
    expect(screen.getByText('Notification screen')).toBeOnTheScreen();
    go(goBackAction());
    go(navigateAction(Routes.ASSIGNMENT));
    expect(screen.getByText('Assignment screen')).toBeOnTheScreen();
  });
});
