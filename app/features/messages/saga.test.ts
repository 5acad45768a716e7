import { Storage, StorageKeys } from '@/api/storage';
import { loginAction, tryInitFromStorageAction } from '@/features/auth/actions';
import { showPlatformAlert } from '@/platform/dialog';
import type { TestStore } from '@/testing/createTestStore';
import { withTestStore } from '@/testing/withTestStore';
import { deferred, type FakeBackend } from '@/testing/fakeBackend';

import { getMessageAction, getMessagesListAction, setCurrentMessageIdAction } from './actions';
import {
  currentMessageSelector,
  isGettingMessagesListSelector,
  newMessagesCounterSelector,
} from './selectors';
import type { Message } from './types';

jest.mock('@/platform/dialog', () => ({ showPlatformAlert: jest.fn() }));

const msg = (id: number | string, extra: Partial<Message> = {}): Message => ({
  id,
  title: `Message ${id}`,
  created_at: '2026-01-06T14:05:00-05:00',
  read_at: null,
  ...extra,
});
const listA = [msg(1), msg(2, { read_at: '2026-01-06T15:00:00-05:00' })];
const listB = [msg(3)];

let backend: FakeBackend;
let t: TestStore;
const state = () => t.store.getState();
/** Moves the clock and lets answers and the sagas after them run. */
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

withTestStore((made) => ({ backend, t } = made));
beforeEach(() => jest.mocked(showPlatformAlert).mockClear());

describe('a session fetches the list once, so the badge shows without a visit to the tab', () => {
  const login = () =>
    t.store.dispatch(
      loginAction({
        email: 'ann@example.com',
        password: 'pw',
        os: 'ios',
        app_version: null,
        device_token: { token: null },
      }),
    );
  const restore = async () => {
    await Storage.storeData(StorageKeys.AUTHENTICATION_TOKEN, 'Basic dG9r:X');
    t.store.dispatch(tryInitFromStorageAction());
  };
  afterEach(() => Storage.removeData(StorageKeys.AUTHENTICATION_TOKEN));

  test.each([
    ['a login', login],
    ['a restored session', restore],
  ])('after %s', async (_name, start) => {
    backend.on('POST', '/api/employees/login', {
      status: 200,
      data: { authentication_token: 'tok' },
    });
    backend.on('GET', '/api/messages', { status: 200, data: listA });
    await start();
    await advance(2000);
    expect(backend.sentTo('GET', '/api/messages')).toHaveLength(1);
    expect(newMessagesCounterSelector(state())).toBe(1);
  });

  test.each([
    ['a failed login', 401],
    ['no stored session', null],
  ])('not after %s', async (_name, status) => {
    if (status) {
      backend.on('POST', '/api/employees/login', { status, data: { errors: ['Wrong'] } });
      login();
    } else {
      t.store.dispatch(tryInitFromStorageAction());
    }
    await advance(2000);
    expect(backend.sentTo('GET', '/api/messages')).toHaveLength(0);
  });
});

describe('list fetch', () => {
  test('announces the request, sends it at once, then stores the list as sent', async () => {
    backend.on('GET', '/api/messages', { status: 200, data: listA });
    t.store.dispatch(getMessagesListAction());
    expect(isGettingMessagesListSelector(state())).toBe(true);

    await advance(0);
    expect(backend.sentTo('GET', '/api/messages')).toHaveLength(1);

    expect(t.types()).toEqual([
      '@@messages/GET_MESSAGES_LIST',
      '@@messages/GET_MESSAGES_LIST_REQUEST',
      '@@messages/GET_MESSAGES_LIST_SUCCESS',
    ]);
    expect(state().messages.data).toEqual(listA);
    expect(isGettingMessagesListSelector(state())).toBe(false);
  });

  test.each([
    ['an error status', { status: 500, data: { errors: {} } }],
    ['no answer', 'network-error' as const],
    ['an answer that is no list', { status: 200, data: { messages: listB } }],
  ])('%s: failure, the last good list stays, no alert of its own', async (_name, reply) => {
    backend.once('GET', '/api/messages', { status: 200, data: listA });
    t.store.dispatch(getMessagesListAction());
    await advance(500);
    backend.once('GET', '/api/messages', reply);
    t.store.dispatch(getMessagesListAction());
    await advance(500);
    await advance(1); // the deferred connection alert

    expect(t.types().at(-1)).toBe('@@messages/GET_MESSAGES_LIST_FAILURE');
    expect(state().messages.data).toEqual(listA);
    expect(isGettingMessagesListSelector(state())).toBe(false);
    const titles = jest.mocked(showPlatformAlert).mock.calls.map((call) => call[0]);
    expect(titles).toEqual(reply === 'network-error' ? ['Network Error'] : []);
  });

  test('repeats within 500 ms of an answer fold into one more request when the 500 ms are over', async () => {
    backend.once('GET', '/api/messages', { status: 200, data: listA });
    backend.on('GET', '/api/messages', { status: 200, data: listB });
    t.store.dispatch(getMessagesListAction());
    await advance(100);
    t.store.dispatch(getMessagesListAction());
    await advance(100);
    t.store.dispatch(getMessagesListAction());
    await advance(299);
    expect(backend.requests).toHaveLength(1);
    expect(isGettingMessagesListSelector(state())).toBe(false);
    await advance(1);

    expect(backend.requests).toHaveLength(2);
    expect(state().messages.data).toEqual(listB);
    expect(t.types().filter((type) => type.endsWith('_SUCCESS'))).toHaveLength(2);
  });

  test('latest wins: a late answer to a cancelled fetch is not stored', async () => {
    const first = deferred();
    backend.once('GET', '/api/messages', first.responder);
    backend.once('GET', '/api/messages', { status: 200, data: listB });
    t.store.dispatch(getMessagesListAction());
    await advance(500);
    t.store.dispatch(getMessagesListAction());
    await advance(500);
    first.release({ status: 200, data: listA });
    await advance(0);

    expect(backend.requests).toHaveLength(2);
    expect(state().messages.data).toEqual(listB);
    expect(t.types().filter((type) => type.endsWith('_SUCCESS'))).toHaveLength(1);
  });
});

describe('single message fetch', () => {
  test('waits 500 ms, stores the message, then refetches the list', async () => {
    const opened = msg(7, { body: 'Full text', read_at: '2026-01-06T16:00:00-05:00' });
    backend.on('GET', '/api/messages/7', { status: 200, data: opened });
    backend.on('GET', '/api/messages', { status: 200, data: [opened] });
    t.store.dispatch(getMessageAction(7));

    await advance(499);
    expect(backend.requests).toHaveLength(0);
    await advance(1);
    expect(currentMessageSelector(state())).toEqual(opened);
    expect(backend.requests.map((r) => r.path)).toEqual(['/api/messages/7', '/api/messages']);
    expect(t.types()).toEqual([
      '@@messages/GET_MESSAGE',
      '@@messages/GET_MESSAGE_REQUEST',
      '@@messages/GET_MESSAGE_SUCCESS',
      '@@messages/GET_MESSAGES_LIST',
      '@@messages/GET_MESSAGES_LIST_REQUEST',
      '@@messages/GET_MESSAGES_LIST_SUCCESS',
    ]);
    expect(state().loading['@@messages/GET_MESSAGE']).toBe(false);
  });

  test('a text id goes into the path as one encoded segment', async () => {
    backend.on('GET', /^\/api\/messages\//, { status: 200, data: msg('a/b') });
    t.store.dispatch(getMessageAction('a/b'));
    await advance(500);
    expect(backend.requests[0].url).toMatch(/\/api\/messages\/a%2Fb$/);
  });

  test.each([
    ['an error status', { status: 404, data: { errors: {} } }],
    ['no answer', 'network-error' as const],
    ['an answer that is no record', { status: 200, data: [msg(7)] }],
  ])('%s: failure, the current message stays, no list refetch', async (_name, reply) => {
    const listed = msg(7);
    t.store.dispatch({ type: '@@messages/SET_CURRENT_MESSAGE', payload: listed });
    backend.on('GET', '/api/messages/7', reply);
    t.store.dispatch(getMessageAction(7));
    await advance(2000);

    expect(t.types().at(-1)).toBe('@@messages/GET_MESSAGE_FAILURE');
    expect(currentMessageSelector(state())).toBe(listed);
    expect(t.types()).not.toContain('@@messages/GET_MESSAGES_LIST');
    expect(backend.sentTo('GET', '/api/messages')).toHaveLength(0);
  });

  test('an id that cannot be a path segment fails without a request', async () => {
    t.store.dispatch(getMessageAction('..'));
    await advance(500);
    expect(backend.requests).toHaveLength(0);
    expect(t.types().at(-1)).toBe('@@messages/GET_MESSAGE_FAILURE');
  });

  test.each([
    ['the same message joins the running fetch', 1, 'A', 0],
    ['the same message as text joins it too', '1', 'A', 0],
    ['another message overtakes it; the first answer is ignored', 2, 'B', 1],
  ])('a second fetch while the first runs: %s', async (_name, second, shown, sentForTwo) => {
    const a = deferred();
    backend.once('GET', '/api/messages/1', a.responder);
    backend.on('GET', '/api/messages/2', { status: 200, data: msg(2, { body: 'B' }) });
    backend.on('GET', '/api/messages', { status: 200, data: [] });
    t.store.dispatch(getMessageAction(1));
    await advance(500);
    t.store.dispatch(setCurrentMessageIdAction(second));
    t.store.dispatch(getMessageAction(second));
    await advance(500);
    a.release({ status: 200, data: msg(1, { body: 'A' }) });
    await advance(0);

    expect(backend.sentTo('GET', '/api/messages/1')).toHaveLength(1);
    expect(backend.sentTo('GET', '/api/messages/2')).toHaveLength(sentForTwo);
    expect(currentMessageSelector(state())?.body).toBe(shown);
    expect(t.types().filter((type) => type === '@@messages/GET_MESSAGE_SUCCESS')).toHaveLength(1);
    expect(state().loading['@@messages/GET_MESSAGE']).toBe(false);
  });
});
