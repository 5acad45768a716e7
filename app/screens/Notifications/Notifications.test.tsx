/*
 * Runs the messages list in a real navigator and store against a scripted backend, with the
 * message screen registered beside it so that a tap really opens one. A test scripts the list
 * reply, renders, and then moves the fake clock past the wait before the request. Small helpers
 * read the result back from the rendered tree: the order of headings and rows, the row ids and the
 * colour of a row's dot. A profiler around the list counts its commits in a module variable, which
 * the last test compares before and after an unrelated store change.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Profiler } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { Routes } from '@/core/kit/navigation/routes';
import { Notification } from '@/screens/Notification';
import type { TestStore } from '@/testing/createTestStore';
import { withTestStore } from '@/testing/withTestStore';
import { deferred, type FakeBackend } from '@/testing/fakeBackend';
import { lightColors } from '@/ui/palette';

import { Notifications } from './index';

jest.mock('@/platform/dialog', () => ({ showPlatformAlert: jest.fn() }));

const READ_AT = '2026-01-06T15:00:00-05:00';
/**
 * Leaving out the third argument leaves `read_at` out of the record altogether, which is a
 * different case from null or an empty string. The id is also the day of the month, 3 giving
 * 2026-01-03, so it has to be a single digit from 1 to 9.
 */
const message = (id: number, title: string, read_at?: string | null) => ({
  id,
  title,
  created_at: `2026-01-0${id}T14:05:00-05:00`,
  ...(read_at === undefined ? {} : { read_at }),
});

let backend: FakeBackend;
let t: TestStore;

// No list reply is set up here, so a test has to script its own before the clock moves.
withTestStore((made) => ({ backend, t } = made), { fakeTimers: new Date('2026-01-10T12:00:00Z') });

const Stack = createNativeStackNavigator();

/**
 * Not reset between tests, so only the difference between two readings means anything.
 */
let renders = 0;
const onRender = () => {
  renders += 1;
};
/**
 * Defined at module level so the navigator gets the same component each time; one created during a
 * render would be remounted. `Profiler` calls `onRender` when something inside it commits an
 * update.
 */
function CountedNotifications() {
  return (
    <Profiler id="notifications" onRender={onRender}>
      <Notifications />
    </Profiler>
  );
}

function renderNotificationsTab() {
  // The list is the first screen of the stack and so the one shown at the start.
  render(
    <Provider store={t.store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name={Routes.NOTIFICATIONS} component={CountedNotifications} />
          <Stack.Screen name={Routes.NOTIFICATION} component={Notification} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/** Lets the 500 ms wait before each fetch pass and the fake backend answer. */
const passFetchWait = () => act(() => jest.advanceTimersByTimeAsync(500));
type HostNode = ReturnType<typeof screen.getByText>;

/** Section headings, message rows and empty-section lines as they stand in the list, top to bottom. */
const listOrder = () =>
  screen.root
    .findAll(
      (node: HostNode) =>
        typeof node.type === 'string' &&
        (String(node.props.testID).startsWith('message-row-') ||
          node.props.accessibilityRole === 'header' ||
          /notifications yet$/.test(String(node.props.children))),
    )
    .map((node: HostNode) =>
      node.props.testID?.startsWith('message-row-')
        ? node.props.testID.replace('message-row-', '')
        : node.props.children,
    );
/**
 * The ids come back as text, `'2'` and not 2, and the query throws if there is no row at all.
 */
const rowIds = () =>
  screen.getAllByTestId(/^message-row-/).map((row) => row.props.testID.replace('message-row-', ''));
/**
 * Hidden elements are included so that the dot can still be read while the message screen is open
 * over the list.
 */
const dotColour = (id: number) => {
  const row = screen.getByTestId(`message-row-${id}`, { includeHiddenElements: true });
  const dot = within(row).getByTestId('message-dot', { includeHiddenElements: true });
  return StyleSheet.flatten(dot.props.style).backgroundColor;
};

test('a loading indicator until the first answer; an empty answer shows only the placeholder', async () => {
  backend.on('GET', '/api/messages', { status: 200, data: [] });
  renderNotificationsTab();
  expect(screen.getByTestId('list-fetching')).toBeOnTheScreen();
  expect(screen.queryByText('New notifications will appear here')).toBeNull();

  await passFetchWait();
  expect(backend.sentTo('GET', '/api/messages')).toHaveLength(1);
  expect(screen.getByText('New notifications will appear here')).toBeOnTheScreen();
  expect(screen.queryByTestId('list-fetching')).toBeNull();
  // With no messages at all neither the list nor its headings are drawn, unlike a list in which
  // just one section is empty.
  expect(screen.queryByTestId('notifications-list')).toBeNull();
  expect(screen.queryByText('New')).toBeNull();
});

test.each([
  ['an error status', { status: 500, data: { errors: {} } }],
  ['no answer', 'network-error'],
  ['a body that is no list', { status: 200, data: '<html>' }],
] as const)(
  'a failed first fetch (%s) offers "Try again", which fetches anew',
  async (_what, reply) => {
    // The single reply is used before the standing one, so the first request fails and the one
    // after "Try again" gets the list.
    backend.once('GET', '/api/messages', reply);
    backend.on('GET', '/api/messages', { status: 200, data: [message(1, 'Shift swap approved')] });
    renderNotificationsTab();
    await passFetchWait();
    expect(screen.getByText('Could not load this list.')).toBeOnTheScreen();
    // A failed fetch must not pass for an empty answer, which would tell the user there are no
    // messages.
    expect(screen.queryByText('New notifications will appear here')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // Checked before the 500 ms have passed: the press alone swaps the failure line for the
    // indicator.
    expect(screen.getByTestId('list-fetching')).toBeOnTheScreen();
    await passFetchWait();
    expect(backend.sentTo('GET', '/api/messages')).toHaveLength(2);
    expect(screen.getByText('Shift swap approved')).toBeOnTheScreen();
    expect(screen.queryByText('Could not load this list.')).toBeNull();
  },
);

test('splits the messages into NEW and READ, in list order, with their dots', async () => {
  // The four records cover each form of `read_at` used here: null, a date, an empty string and no
  // field.
  backend.on('GET', '/api/messages', {
    status: 200,
    data: [
      message(1, 'Shift swap approved', null),
      message(2, 'Holiday rota', READ_AT),
      message(3, 'Badge pickup', ''),
      message(4, 'New parking rules'),
    ],
  });
  renderNotificationsTab();
  await passFetchWait();

  // Only message 2 has a date, so it moves below the others, while 1, 3 and 4 keep the order in
  // which the backend sent them.
  expect(listOrder()).toEqual(['New', '1', '3', '4', 'Read', '2']);
  // The headings show in capitals by their style; the words themselves are in sentence case.
  expect(StyleSheet.flatten(screen.getByRole('header', { name: 'New' }).props.style)).toMatchObject(
    {
      textTransform: 'uppercase',
    },
  );
  // Both sections hold a message, so neither may show its line for an empty section.
  expect(screen.queryByText(/notifications yet/)).toBeNull();

  // An empty read_at counts as new: the active dot; a read message's dot is grey.
  expect(dotColour(1)).toBe(lightColors.accentMark);
  expect(dotColour(3)).toBe(lightColors.accentMark);
  expect(dotColour(4)).toBe(lightColors.accentMark);
  expect(dotColour(2)).toBe(lightColors.mutedMark);

  const row = within(screen.getByTestId('message-row-2'));
  expect(row.getByText('02:05 PM, Jan 2')).toBeOnTheScreen();
  expect(row.getByText('Holiday rota')).toBeOnTheScreen();
  // The name ends with the state in words, since a dot's colour tells a screen reader nothing.
  expect(screen.getByTestId('message-row-2')).toHaveAccessibleName(
    '02:05 PM, Jan 2, Holiday rota, read message',
  );
});

// The last column is what `listOrder` should return; the line for an empty section has to come
// directly after that section's heading.
test.each([
  ['all read', READ_AT, ['New', 'No new notifications yet', 'Read', '1']],
  ['all new', null, ['New', '1', 'Read', 'No read notifications yet']],
  ['new by an empty read_at', '', ['New', '1', 'Read', 'No read notifications yet']],
])('%s: the empty section says so under its heading', async (_name, readAt, order) => {
  backend.on('GET', '/api/messages', { status: 200, data: [message(1, 'News', readAt)] });
  renderNotificationsTab();
  await passFetchWait();

  expect(listOrder()).toEqual(order);
});

test('pulling down fetches again, with the spinner while it runs; a failure keeps the list', async () => {
  backend.once('GET', '/api/messages', { status: 200, data: [message(1, 'First', null)] });
  renderNotificationsTab();
  await passFetchWait();
  const list = screen.getByTestId('notifications-list');
  expect(list.props.refreshing).toBe(false);

  // Held back so that the refreshing state can be checked between the pull and the answer.
  const second = deferred();
  backend.once('GET', '/api/messages', second.responder);
  act(() => {
    fireEvent(list, 'refresh');
  });
  // True as soon as the list is pulled, before the request has left its 500 ms wait.
  expect(screen.getByTestId('notifications-list').props.refreshing).toBe(true);
  await passFetchWait();
  await act(async () => {
    second.release({
      status: 200,
      data: [message(1, 'First', READ_AT), message(2, 'Second', null)],
    });
  });
  expect(screen.getByTestId('notifications-list').props.refreshing).toBe(false);
  // The backend sent 1 before 2, but 1 is now read and 2 is new, so 2 stands first.
  expect(rowIds()).toEqual(['2', '1']);
  expect(dotColour(1)).toBe(lightColors.mutedMark);

  backend.once('GET', '/api/messages', { status: 500, data: { errors: {} } });
  act(() => {
    fireEvent(screen.getByTestId('notifications-list'), 'refresh');
  });
  await passFetchWait();
  expect(screen.getByTestId('notifications-list').props.refreshing).toBe(false);
  expect(rowIds()).toEqual(['2', '1']);
  // The first load and two pulls make three. Without this count, unchanged rows could also mean
  // that the last pull sent nothing.
  expect(backend.sentTo('GET', '/api/messages')).toHaveLength(3);
});

test('a tap sets the id, then the listed record, then opens the message', async () => {
  const listed = message(5, 'Uniform update', null);
  backend.on('GET', '/api/messages', { status: 200, data: [listed] });
  // Never released, so the opened message stays without its text and the busy indicator can be
  // checked.
  const full = deferred();
  backend.once('GET', '/api/messages/5', full.responder);
  renderNotificationsTab();
  await passFetchWait();
  // Marks the end of the action log before the tap, so the slice below holds just the first two
  // actions the tap causes.
  const before = t.actions.length;

  fireEvent.press(screen.getByRole('button', { name: /, Uniform update, new message$/ }));

  // The order counts as well as the content: the id goes in first, then the very record the list
  // holds, both before the message screen starts its own fetch.
  expect(t.actions.slice(before, before + 2)).toEqual([
    { type: '@@messages/SET_CURRENT_MESSAGE_ID', payload: 5 },
    { type: '@@messages/SET_CURRENT_MESSAGE', payload: listed },
  ]);
  // The listed record has no body: its header at once, the busy indicator in place of the text.
  const opened = within(await screen.findByTestId('notification-screen'));
  expect(opened.getByText('Uniform update')).toBeOnTheScreen();
  expect(opened.getByTestId('message-body-loading')).toBeOnTheScreen();
  // The row's look does not change at the tap.
  expect(dotColour(5)).toBe(lightColors.accentMark);
});

test('a store change that leaves the messages alone does not redraw the list', async () => {
  backend.on('GET', '/api/messages', { status: 200, data: [message(1, 'News', null)] });
  renderNotificationsTab();
  await passFetchWait();
  // Read after the list has settled, so the commits of loading and filling it are not counted.
  const before = renders;

  act(() => {
    t.store.dispatch({ type: '@@auth/SET_DEVICE_TOKEN', payload: { deviceToken: 'dev-1' } });
  });
  // Equality means that nothing inside the profiler committed, rows and headings included. A
  // selector that returned a new array or object on each store change would raise the count.
  expect(renders).toBe(before);
});
