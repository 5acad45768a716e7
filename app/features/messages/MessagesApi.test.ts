import { messagePath } from './MessagesApi';

test.each<[unknown, string]>([
  [7, '/api/messages/7'],
  [0, '/api/messages/0'],
  ['7', '/api/messages/7'],
  ['a1-b2', '/api/messages/a1-b2'],
  ['7/read', '/api/messages/7%2Fread'],
  ['7?admin=1', '/api/messages/7%3Fadmin%3D1'],
  ['../employees', '/api/messages/..%2Femployees'],
  ['#x', '/api/messages/%23x'],
  ['%2E%2E', '/api/messages/%252E%252E'],
  ['7\ud800', '/api/messages/7%EF%BF%BD'], // half of a UTF-16 pair: encoded, never thrown
])('%p is one path segment: %s', (id, path) => {
  expect(messagePath(id)).toBe(path);
});

test.each<[unknown]>([[''], ['.'], ['..'], [null], [undefined], [NaN], [{ id: 7 }]])(
  '%p has no path',
  (id) => {
    expect(messagePath(id)).toBeNull();
  },
);
