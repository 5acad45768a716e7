/*
 * Checks the browser's login flag against a fake localStorage kept in a Map: what a read answers
 * for a set, missing, unexpected or unreachable value, and that writes set and clear it. A test
 * installs its fake on the global object, and afterEach takes it away again.
 */
import { SESSION_HINT_KEY, sessionHint } from './sessionHint.web';

function fakeLocalStorage(items: Record<string, string> = {}, broken = false) {
  const store = new Map(Object.entries(items));
  const fail = () => {
    throw new Error('SecurityError');
  };
  // `configurable` lets a second call redefine the property, as the last test does, and lets
  // afterEach delete it.
  Object.defineProperty(globalThis, 'localStorage', {
    configurable: true,
    value: {
      getItem: (key: string) => (broken ? fail() : (store.get(key) ?? null)),
      setItem: (key: string, value: string) => (broken ? fail() : store.set(key, value)),
      removeItem: (key: string) => (broken ? fail() : store.delete(key)),
    },
  });
  return store;
}

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'localStorage');
});

test.each([
  ['a session stored', { [SESSION_HINT_KEY]: '1' }, false, true],
  ['nothing stored', {}, false, false],
  ['a value it never writes', { [SESSION_HINT_KEY]: 'yes' }, false, false],
  ['storage that cannot be reached', {}, true, null],
])('%s reads as %#', (_name, items, broken, expected) => {
  fakeLocalStorage(items, broken);
  expect(sessionHint.read()).toBe(expected);
});

test('a login sets it and a logout clears it; failing storage is left quiet', () => {
  const store = fakeLocalStorage();
  sessionHint.write(true);
  expect(store.get(SESSION_HINT_KEY)).toBe('1');
  expect(sessionHint.read()).toBe(true);
  sessionHint.write(false);
  expect(store.has(SESSION_HINT_KEY)).toBe(false);
  // This fake throws on each access, so the expectation holds only because `write` catches the
  // error itself.
  fakeLocalStorage({}, true);
  expect(() => sessionHint.write(true)).not.toThrow();
});
