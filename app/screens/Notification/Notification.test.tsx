/*
 * Runs the message screen in a real navigator and store against a scripted backend, and checks
 * what it shows while a message is fetched, once it has arrived and after a failure. A test
 * scripts its replies first, then names the current message through `tapRow` (id and listed
 * record) or `push` (id alone). Rendering makes the screen ask for that id, and `passFetchWait`
 * moves the fake clock so that the request goes out and is answered. Replies have to be in place
 * before the clock moves, and a deferred reply keeps a request open so the state in between can be
 * checked.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import { Routes } from '@/core/kit/navigation/routes';
import {
  clearCurrentMessage,
  setCurrentMessageAction,
  setCurrentMessageIdAction,
} from '@/features/messages/actions';
import type { Message, MessageId } from '@/features/messages/types';
import { processNotificationAction } from '@/features/notifications/actions';
import type { TestStore } from '@/testing/createTestStore';
import { withTestStore } from '@/testing/withTestStore';
import { deferred, type FakeBackend } from '@/testing/fakeBackend';

import { Notification } from './index';

jest.mock('@/platform/dialog', () => ({ showPlatformAlert: jest.fn() }));

/**
 * Like a listed record, this has no `body`: the header can be drawn from it, while the text has to
 * come from the message's own fetch.
 */
const first: Message = {
  id: 1,
  title: 'Shift swap approved',
  created_at: '2026-01-06T14:05:00-05:00',
  read_at: null,
};
/**
 * The text holds a web address without a scheme and a mail address, the two kinds of link the link
 * test taps.
 */
const firstFull = {
  ...first,
  body: 'See www.example.com/swap or write to hr@example.com today.',
  read_at: '2026-01-06T15:00:00-05:00',
};
const second: Message = {
  id: 2,
  title: 'Holiday rota',
  created_at: '2026-01-07T09:30:00-05:00',
  body: 'The rota is out.',
  read_at: null,
};

let backend: FakeBackend;
let t: TestStore;

withTestStore((made) => ({ backend, t } = made), {
  fakeTimers: new Date('2026-01-10T12:00:00Z'),
  // A fetched message is followed by a fetch of the list, so a list reply stands ready here and
  // the tests script only the message itself.
  before: (fake) => fake.on('GET', '/api/messages', { status: 200, data: [] }),
});

const Stack = createNativeStackNavigator();

type HostNode = ReturnType<typeof screen.getByText>;

function renderNotification() {
  // The route gets no params, so the screen has no id from an address and shows whatever the store
  // holds as the current message.
  render(
    <Provider store={t.store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name={Routes.NOTIFICATION} component={Notification} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/** What a tapped row puts into the store before it opens the screen. */
const tapRow = (message: Message) => {
  // Runs before anything is rendered, so it needs no `act`; `push` has one because it is also used
  // while the screen is mounted.
  t.store.dispatch(setCurrentMessageIdAction(message.id));
  t.store.dispatch(setCurrentMessageAction(message));
};
/** What the push intake puts into the store for a new message. */
const push = (id: MessageId) =>
  act(() => {
    t.store.dispatch(clearCurrentMessage());
    t.store.dispatch(setCurrentMessageIdAction(id));
  });
/**
 * The async form of the timer call also lets promises settle, so a reply that is ready has reached
 * the store by the time this resolves.
 */
const passFetchWait = () => act(() => jest.advanceTimersByTimeAsync(500));

test('a tapped row shows its header and the busy indicator until the full text arrives', async () => {
  backend.once('GET', '/api/messages/1', { status: 200, data: firstFull });
  tapRow(first);
  renderNotification();

  // Checked before the clock moves: the header comes from the tapped record alone. Its 14:05 reads
  // as 02:05 PM.
  expect(screen.getByText('Shift swap approved')).toBeOnTheScreen();
  expect(screen.getByText('02:05 PM, Jan 6')).toBeOnTheScreen();
  // The message's summary heads its text below the screen's own title, a level down.
  const headers = screen.root.findAll(
    (node: HostNode) => typeof node.type === 'string' && node.props.accessibilityRole === 'header',
  );
  // The search keeps host nodes only, since a component and the host view it renders both carry
  // the role. A single 2 therefore means one header, at level 2.
  expect(headers.map((node: HostNode) => node.props['aria-level'])).toEqual([2]);
  expect(screen.getByTestId('message-body-loading')).toBeOnTheScreen();

  await passFetchWait();
  expect(screen.queryByTestId('message-body-loading')).toBeNull();
  expect(screen.getByTestId('message-body')).toHaveTextContent(firstFull.body);
  // The list is fetched again afterwards, so the split and the badge follow the backend.
  await passFetchWait();
  // The second wait is needed because the list request starts its own 500 ms only after the
  // message has been answered.
  expect(backend.sentTo('GET', '/api/messages')).toHaveLength(1);
});

test.each([
  ['www.example.com/swap', 'http://www.example.com/swap'],
  ['hr@example.com', 'mailto:hr@example.com'],
])('the link %s shows as found and a tap opens %s', async (text, address) => {
  // The mock resolves, so nothing is really opened and the caller still gets a promise.
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue();
  backend.once('GET', '/api/messages/1', { status: 200, data: firstFull });
  tapRow(first);
  renderNotification();
  await passFetchWait();

  fireEvent.press(screen.getByRole('link', { name: text }));
  expect(openURL).toHaveBeenCalledWith(address);
  // The spy sits on the shared `Linking` object and would otherwise carry over into the next case.
  openURL.mockRestore();
});

test('a push while a message is open shows a loading indicator until the new message arrives', async () => {
  backend.once('GET', '/api/messages/1', { status: 200, data: firstFull });
  const answer = deferred();
  backend.once('GET', '/api/messages/2', answer.responder);
  tapRow(first);
  renderNotification();
  await passFetchWait();
  expect(screen.getByText('Shift swap approved')).toBeOnTheScreen();

  await push(2);
  // The current id is now 2 and no record matches it, so the header goes too and the whole screen
  // shows the loading state.
  expect(screen.queryByText('Shift swap approved')).toBeNull();
  expect(screen.getByTestId('list-fetching')).toBeOnTheScreen();
  await passFetchWait();
  // The request has gone out but its reply is still held, so the indicator has to outlast the 500
  // ms wait.
  expect(backend.sentTo('GET', '/api/messages/2')).toHaveLength(1);
  expect(screen.getByTestId('list-fetching')).toBeOnTheScreen();

  await act(async () => answer.release({ status: 200, data: second }));
  expect(screen.getByText('Holiday rota')).toBeOnTheScreen();
  expect(screen.getByTestId('message-body')).toHaveTextContent('The rota is out.');
});

test('a push while the previous fetch still runs never shows the previous message', async () => {
  const firstAnswer = deferred();
  backend.once('GET', '/api/messages/1', firstAnswer.responder);
  backend.once('GET', '/api/messages/2', { status: 200, data: second });
  tapRow(first);
  renderNotification();
  await passFetchWait();
  expect(backend.sentTo('GET', '/api/messages/1')).toHaveLength(1);

  // The fetch of message 2 overtakes the one of message 1, whose answer is then ignored.
  await push(2);
  // Released before the clock moves on, so this late answer lands while message 2 is still in its
  // 500 ms wait.
  await act(async () => firstAnswer.release({ status: 200, data: firstFull }));
  expect(screen.queryByText('Shift swap approved')).toBeNull();

  await passFetchWait();
  expect(backend.sentTo('GET', '/api/messages/2')).toHaveLength(1);
  expect(screen.getByText('Holiday rota')).toBeOnTheScreen();
});

test('a message id pushed as text shows the record the backend sends with a numeric id', async () => {
  backend.once('GET', '/api/messages/2', { status: 200, data: second });
  // `'2' === 2` is false; the record is found because `isMessageWithId` compares both ids as text.
  await push('2');
  renderNotification();
  expect(screen.queryByText('Holiday rota')).toBeNull();

  await passFetchWait();
  expect(screen.getByText('Holiday rota')).toBeOnTheScreen();
});

test.each([
  ['an error status', { status: 500, data: { errors: {} } }],
  ['no answer', 'network-error' as const],
  ['an answer that is not a message', { status: 200, data: '<html>proxy</html>' }],
])('%s: a failure line with "Try again", which fetches the message anew', async (_name, reply) => {
  // The two replies are used in order: the first request gets the failure, the one after "Try
  // again" gets the message.
  backend.once('GET', '/api/messages/2', reply);
  backend.once('GET', '/api/messages/2', { status: 200, data: second });
  await push(2);
  renderNotification();
  await passFetchWait();
  expect(screen.getByText('Could not load this message.')).toBeOnTheScreen();
  expect(screen.queryByTestId('list-fetching')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  // The indicator is back at the press, before the new request is even sent, because a running
  // fetch overrides the earlier failure.
  expect(screen.getByTestId('list-fetching')).toBeOnTheScreen();
  await passFetchWait();
  expect(screen.getByTestId('message-body')).toHaveTextContent('The rota is out.');
});

test('a tapped message whose fetch fails keeps its listed header, with the failure line for its text', async () => {
  backend.on('GET', '/api/messages/1', { status: 404, data: { errors: {} } });
  tapRow(first);
  renderNotification();
  await passFetchWait();
  expect(screen.getByText('Shift swap approved')).toBeOnTheScreen();
  // The tapped record still matches the current id, so only the text's place is taken by the
  // failure line.
  expect(screen.getByText('Could not load this message.')).toBeOnTheScreen();
  expect(screen.queryByTestId('message-body-loading')).toBeNull();
});

test('a message whose text is empty shows no busy indicator once its fetch answered', async () => {
  // An empty string with a succeeded fetch makes `MessageBody` draw nothing; without that outcome
  // it would read as text still on its way.
  backend.once('GET', '/api/messages/2', { status: 200, data: { ...second, body: '' } });
  await push(2);
  renderNotification();
  await passFetchWait();
  expect(screen.getByText('Holiday rota')).toBeOnTheScreen();
  expect(screen.queryByTestId('message-body-loading')).toBeNull();
  expect(screen.queryByText('Could not load this message.')).toBeNull();
});

test('a push for the message on screen fetches it and shows it again', async () => {
  backend.on('GET', '/api/messages/2', { status: 200, data: second });
  await push(2);
  renderNotification();
  await passFetchWait();
  expect(screen.getByText('Holiday rota')).toBeOnTheScreen();

  // The payload passes through the app's own notification action here, not the `push` helper. `as
  // never` lets an object with only these fields compile.
  act(() => {
    t.store.dispatch(
      processNotificationAction({
        payload: { additionalData: { action: 'new_message_received', payload: { message_id: 2 } } },
      } as never),
    );
  });
  await passFetchWait();
  // The id is 2 before and after, and an effect that depends on it does not rerun for an equal
  // value. The count shows that a second request still went out: one for the first display, one
  // for the push.
  expect(backend.sentTo('GET', '/api/messages/2')).toHaveLength(2);
  expect(screen.getByText('Holiday rota')).toBeOnTheScreen();
  expect(screen.getByTestId('message-body')).toHaveTextContent('The rota is out.');
});
