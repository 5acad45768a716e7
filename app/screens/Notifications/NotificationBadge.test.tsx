import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigator, NESTED_NAME_WARNING } from '@/core/assembly/navigation/AppNavigator';
import { loginActionAsync } from '@/features/auth/actions';
import type { TestStore } from '@/testing/createTestStore';
import { withTestStore } from '@/testing/withTestStore';
import { deferred, type FakeBackend, type Reply } from '@/testing/fakeBackend';

jest.mock('@/platform/dialog', () => ({ showPlatformAlert: jest.fn() }));

// The other tabs stand in as their names, so only the messages are fetched here.

function mockScreen(name: string) {
  const { Text } = require('react-native');
  return { [name]: () => <Text>{name}</Text> };
}

jest.mock('@/screens/Schedules', () => mockScreen('Schedules'));
jest.mock('@/screens/MyAssignments', () => mockScreen('MyAssignments'));
jest.mock('@/screens/History', () => mockScreen('History'));
jest.mock('@/screens/Profile', () => mockScreen('Profile'));

const READ_AT = '2026-01-06T15:00:00-05:00';
const safety = { id: 1, title: 'Safety training', created_at: '2026-01-06T14:05:00-05:00' };
const welcome = {
  id: 3,
  title: 'Welcome',
  created_at: '2026-01-02T09:00:00-05:00',
  read_at: READ_AT,
};

let backend: FakeBackend;
let t: TestStore;

const warn = console.warn;
beforeAll(() => {
  // Each inner stack repeats its screen's name on purpose; anything else is still reported.
  jest.spyOn(console, 'warn').mockImplementation((message, ...rest) => {
    if (!String(message).startsWith(NESTED_NAME_WARNING)) warn(message, ...rest);
  });
});
afterAll(() => jest.mocked(console.warn).mockRestore());

withTestStore((made) => ({ backend, t } = made), { fakeTimers: new Date('2026-01-10T12:00:00Z') });

/** The tab bar draws each icon twice and fades between them: count the copy on view. */
const isShown = (element: ReturnType<typeof screen.getByTestId>) => {
  for (let node: typeof element | null = element; node; node = node.parent) {
    if (typeof node.type !== 'string') continue;
    if (node.props['aria-hidden'] === true) return false;
    if (StyleSheet.flatten(node.props.style)?.opacity === 0) return false;
  }
  return true;
};
// The badge is no screen-reader stop of its own (the tab's name counts the messages).
const badgesInTree = () =>
  screen.queryAllByTestId('notification-badge', { includeHiddenElements: true });
const badges = () => badgesInTree().filter(isShown);
const passFetchWait = () => act(() => jest.advanceTimersByTimeAsync(500));

test('the badge shows while a message is unread and goes once the opened message reads as read', async () => {
  let listReply: Reply | Promise<Reply> = { status: 200, data: [safety, welcome] };
  backend.on('GET', '/api/messages', () => listReply);
  backend.once('GET', '/api/messages/1', {
    status: 200,
    data: { ...safety, body: 'Friday, 2 PM.', read_at: READ_AT },
  });
  render(
    <Provider store={t.store}>
      <SafeAreaProvider>
        <AppNavigator />
      </SafeAreaProvider>
    </Provider>,
  );
  // Nothing fetched yet, so nothing to mark.
  expect(badges()).toHaveLength(0);
  act(() => {
    t.store.dispatch(loginActionAsync.success());
  });
  await passFetchWait(); // the list fetched for the new session
  expect(badges()).toHaveLength(1);

  fireEvent.press(screen.getByLabelText(/^Notifications, 1 unread message$/));
  await passFetchWait();
  expect(badges()).toHaveLength(1);

  const listAgain = deferred();
  listReply = listAgain.promise;
  const listsBefore = backend.sentTo('GET', '/api/messages').length;
  fireEvent.press(screen.getByRole('button', { name: /, Safety training, new message$/ }));
  await passFetchWait(); // the message
  await passFetchWait(); // the list again, held
  expect(await screen.findByText('Friday, 2 PM.')).toBeOnTheScreen();
  // The message screen covers the tab bar; the badge is still there beneath it until the list
  // is in again.
  expect(backend.sentTo('GET', '/api/messages')).toHaveLength(listsBefore + 1);
  expect(badgesInTree()).not.toHaveLength(0);
  listAgain.release({ status: 200, data: [{ ...safety, read_at: READ_AT }, welcome] });
  await passFetchWait();
  expect(badgesInTree()).toHaveLength(0);
});
