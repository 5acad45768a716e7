import type { AnyAction } from '@/core/kit/actions';

import {
  clearCurrentMessage,
  getMessageActionAsync,
  getMessageFailedAction,
  getMessagesListActionAsync,
  setCurrentMessageAction,
  setCurrentMessageIdAction,
} from './actions';
import { messagesReducer } from './reducer';
import type { Message, MessagesState } from './types';

const listed: Message = { id: 7, title: 'Shift moved', created_at: '2026-01-06T14:05:00-05:00' };
const full: Message = { ...listed, body: 'See www.example.com', read_at: null };
const other: Message = { id: 'm-8', title: 'Other', created_at: '2026-01-07T09:00:00+05:30' };

const filled: MessagesState = {
  data: [listed, other],
  currentMessage: other,
  currentMessageId: 8,
  messageFetch: null,
};

test('starts empty', () => {
  expect(messagesReducer(undefined, { type: '@@INIT' })).toEqual({
    data: [],
    currentMessage: null,
    currentMessageId: null,
    messageFetch: null,
  });
});

test.each<[string, AnyAction, Partial<MessagesState>]>([
  [
    'a list success replaces the list',
    getMessagesListActionAsync.success([full]),
    { data: [full] },
  ],
  ['an empty list empties it', getMessagesListActionAsync.success([]), { data: [] }],
  [
    'a tapped row sets the current message',
    setCurrentMessageAction(listed),
    { currentMessage: listed },
  ],
  [
    'a single fetch sets the current message',
    getMessageActionAsync.success(full),
    { currentMessage: full, messageFetch: { id: 7, outcome: 'succeeded' } },
  ],
  [
    'a failed single fetch records the id it was for, and keeps the message',
    getMessageFailedAction('m-9'),
    { messageFetch: { id: 'm-9', outcome: 'failed' } },
  ],
  ['a text id is kept as given', setCurrentMessageIdAction('7'), { currentMessageId: '7' }],
  ['clearing drops the message, keeps the id', clearCurrentMessage(), { currentMessage: null }],
])('%s', (_name, action, change) => {
  const next = messagesReducer(filled, action);
  expect(next).toEqual({ ...filled, ...change });
  expect(next).not.toBe(filled);
  // The old record is never changed in place.
  expect(filled).toEqual({
    data: [listed, other],
    currentMessage: other,
    currentMessageId: 8,
    messageFetch: null,
  });
});

test.each([
  getMessagesListActionAsync.request(),
  getMessagesListActionAsync.failure(),
  getMessageActionAsync.request(),
  getMessageActionAsync.failure(),
  { type: '@@messages/GET_MESSAGE', payload: { id: 7 } },
  { type: '@@auth/SET_INITIALIZED', payload: { flag: true } },
])('$type leaves the slice as the same record', (action) => {
  expect(messagesReducer(filled, action)).toBe(filled);
});
