import { readMessage, readMessagesList } from './readMessage';

const message = {
  id: 4,
  title: 'Holiday pay schedule',
  body: 'See www.example.com',
  created_at: '2026-12-20T09:00:00-05:00',
  read_at: null,
};

test('a well-formed message reads back whole; unused fields are left out', () => {
  expect(readMessage(message)).toEqual(message);
  expect(readMessage({ ...message, sender: { id: 1 }, priority: 3 })).toEqual(message);
});

test.each<[string, unknown]>([
  ['an object', { text: 'Hi' }],
  ['a list', ['Hi']],
  ['a number', 12],
  ['null', null],
])('a title that is %s is absent; the message stays', (_kind, title) => {
  const read = readMessage({ ...message, title });
  expect(read).not.toBeNull();
  expect(read!.title).toBeUndefined();
  expect(read!.id).toBe(4);
});

test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
  ['a body that is a list', { body: ['a'] }, { body: undefined }],
  ['a sent time that is a number', { created_at: 1700000000 }, { created_at: undefined }],
  ['a read time that is an object', { read_at: {} }, { read_at: undefined }],
  [
    'a read time that is a text',
    { read_at: '2026-12-21T09:00:00-05:00' },
    { read_at: '2026-12-21T09:00:00-05:00' },
  ],
])('%s', (_name, overrides, expected) => {
  expect(readMessage({ ...message, ...overrides })).toMatchObject(
    Object.fromEntries(Object.entries(expected).filter(([, value]) => value !== undefined)),
  );
  for (const [key, value] of Object.entries(expected)) {
    if (value === undefined)
      expect(readMessage({ ...message, ...overrides })).not.toHaveProperty(key);
  }
});

test('the list keeps readable messages in order and drops those without a usable id', () => {
  const list = [
    message,
    null,
    'x',
    { ...message, id: { n: 1 } },
    { ...message, id: '' },
    { ...message, id: 'm7' },
  ];
  expect(readMessagesList(list)).toEqual([message, { ...message, id: 'm7' }]);
  expect(readMessagesList({ messages: [message] })).toBeNull();
});
