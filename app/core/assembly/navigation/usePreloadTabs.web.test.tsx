import { BottomTabBar, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { screenWithBoundary } from '@/components/screenWithBoundary';
import { createTestStore } from '@/testing/createTestStore';

import { usePreloadTabs } from './usePreloadTabs.web';

// The later screens' file, with its arrival in the test's hands.
let arrive: () => void;
let mockLaterFile: Promise<object>;
jest.mock('./laterScreen.web', () => ({ loadLaterScreens: () => mockLaterFile }));

// Each tab says when it is drawn and when its effects run (a fetch, in the app's screens).
const drawn: string[] = [];
const effects: string[] = [];
function tabScreen(name: string) {
  return function TabScreen() {
    drawn.push(name);
    useEffect(() => {
      effects.push(name);
    }, []);
    return <Text>{`${name} screen`}</Text>;
  };
}
const NAMES = ['First', 'Second', 'Third'] as const;
const SCREENS = Object.fromEntries(NAMES.map((name) => [name, tabScreen(name)]));

const Tab = createBottomTabNavigator();

function TabBar({ start, ...props }: BottomTabBarProps & { start: boolean }) {
  usePreloadTabs(props, start);
  return <BottomTabBar {...props} />;
}

let t: ReturnType<typeof createTestStore>;
beforeEach(() => {
  jest.useFakeTimers();
  drawn.length = 0;
  effects.length = 0;
  mockLaterFile = Promise.resolve({});
  t = createTestStore();
});
afterEach(() => {
  t.close();
  jest.useRealTimers();
});

function renderTabs(start: boolean) {
  render(
    <Provider store={t.store}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Tab.Navigator
            screenLayout={screenWithBoundary}
            tabBar={(props) => <TabBar {...props} start={start} />}
          >
            {NAMES.map((name) => (
              <Tab.Screen key={name} name={name} component={SCREENS[name]} />
            ))}
          </Tab.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
}

/** The page's idle moments (timers here, as jest's page has no idle callback). */
const idle = () => act(() => jest.advanceTimersByTimeAsync(50));

test('the other tabs are drawn hidden, one per idle moment; their effects wait for their first showing', async () => {
  renderTabs(true);
  expect(drawn).toEqual(['First']);
  await idle();
  await idle();
  await idle();
  expect([...new Set(drawn)]).toEqual(['First', 'Second', 'Third']);
  expect(effects).toEqual(['First']);
  expect(screen.queryByText('Second screen')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: /^Second/ }));
  await idle();
  expect(screen.getByText('Second screen')).toBeOnTheScreen();
  expect(effects).toEqual(['First', 'Second']);

  fireEvent.press(screen.getByRole('button', { name: /^First/ }));
  fireEvent.press(screen.getByRole('button', { name: /^Second/ }));
  await idle();
  // Shown once, a tab stays as it is: its effects do not run again.
  expect(effects).toEqual(['First', 'Second']);
  expect(effects).not.toContain('Third');
});

test('nothing is drawn ahead before the later screens have come', async () => {
  mockLaterFile = new Promise((resolve) => (arrive = () => resolve({})));
  renderTabs(true);
  await idle();
  await idle();
  expect(drawn).toEqual(['First']);
  await act(async () => arrive());
  await idle();
  await idle();
  expect([...new Set(drawn)]).toEqual(['First', 'Second', 'Third']);
  expect(effects).toEqual(['First']);
});

test('before the first frame nothing is drawn ahead; a tab shown first is drawn then', async () => {
  renderTabs(false);
  await idle();
  expect(drawn).toEqual(['First']);
  fireEvent.press(screen.getByRole('button', { name: /^Third/ }));
  await idle();
  expect(screen.getByText('Third screen')).toBeOnTheScreen();
  expect(effects).toEqual(['First', 'Third']);
  expect(drawn).not.toContain('Second');
});
