import type { RootState } from '@/core/kit/store/types';

import {
  allMessagesCounterSelector,
  messagesByStatusSelector,
  newMessagesCounterSelector,
  readMessagesSelector,
  unReadMessagesSelector,
} from './selectors';
import type { Message } from './types';

const message = (id: number, read_at?: unknown): Message => {
  const record: Message = { id, title: `m${id}`, created_at: '2026-01-06T14:05:00-05:00' };
  return read_at === undefined ? record : { ...record, read_at: read_at as string | null };
};

const stateWith = (data: Message[]) =>
  ({ messages: { data, currentMessage: null, currentMessageId: null } }) as unknown as RootState;

// Read flags as the backend may send them, interleaved to show that list order is kept.
const mixed = [
  message(1, null),
  message(2, '2026-01-06T15:00:00-05:00'),
  message(3), // no read_at at all
  message(4, ''),
  message(5, '0'), // any non-empty text counts as read
  message(6, '2026-01-07T08:00:00+05:30'),
];

test('splits new and read by the emptiness of read_at, keeping list order', () => {
  const state = stateWith(mixed);
  expect(unReadMessagesSelector(state).map((m) => m.id)).toEqual([1, 3, 4]);
  expect(readMessagesSelector(state).map((m) => m.id)).toEqual([2, 5, 6]);
  expect(allMessagesCounterSelector(state)).toBe(6);
  expect(newMessagesCounterSelector(state)).toBe(3);
  expect(messagesByStatusSelector(state)).toEqual([
    { status: 'new', messages: [mixed[0], mixed[2], mixed[3]] },
    { status: 'read', messages: [mixed[1], mixed[4], mixed[5]] },
  ]);
});

test.each([
  ['no messages', [], 0, 0, [], []],
  ['only read ones', [message(1, 'x'), message(2, 'y')], 2, 0, [], [1, 2]],
  ['only new ones', [message(1, null), message(2, '')], 2, 2, [1, 2], []],
])('%s: both sections are always there', (_name, data, all, fresh, newIds, readIds) => {
  const state = stateWith(data);
  expect(allMessagesCounterSelector(state)).toBe(all);
  expect(newMessagesCounterSelector(state)).toBe(fresh);
  const sections = messagesByStatusSelector(state);
  expect(sections.map((s) => s.status)).toEqual(['new', 'read']);
  expect(sections[0].messages.map((m) => m.id)).toEqual(newIds);
  expect(sections[1].messages.map((m) => m.id)).toEqual(readIds);
});

test('lists are built afresh and never share the slice list', () => {
  const state = stateWith(mixed);
  expect(unReadMessagesSelector(state)).not.toBe(unReadMessagesSelector(state));
  unReadMessagesSelector(state).push(message(9));
  expect(state.messages.data).toHaveLength(6);
});
