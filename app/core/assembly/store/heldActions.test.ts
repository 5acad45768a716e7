import { applyMiddleware, legacy_createStore, type Action } from 'redux';

import { heldActions } from './heldActions';

const action = (n: number): Action => ({ type: `@@test/${n}` });

/** A store whose reducer records what it sees, with the held actions' middleware. */
function storeWith(held: ReturnType<typeof heldActions>) {
  const reduced: string[] = [];
  const store = legacy_createStore((state: null = null, { type }: Action) => {
    if (type.startsWith('@@test/')) reduced.push(type);
    return state;
  }, applyMiddleware(held.middleware));
  return { store, reduced };
}

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

test('holds every action until released, then passes them on in order, and later ones at once', () => {
  const held = heldActions();
  const { store, reduced } = storeWith(held);
  const seen: string[] = [];
  [1, 2, 3].forEach((n) => store.dispatch(action(n)));
  // The reducers had them at once.
  expect(reduced).toEqual(['@@test/1', '@@test/2', '@@test/3']);
  held.release((next) => seen.push(next.type));
  expect(seen).toEqual(['@@test/1', '@@test/2', '@@test/3']);
  store.dispatch(action(4));
  expect(seen).toEqual(['@@test/1', '@@test/2', '@@test/3', '@@test/4']);
  held.release(() => seen.push('again'));
  store.dispatch(action(5));
  expect(seen.slice(4)).toEqual(['@@test/5']);
  expect(warn).not.toHaveBeenCalled();
});

test('beyond its limit it keeps the newest actions and says so once', () => {
  const held = heldActions(3);
  const { store } = storeWith(held);
  const seen: string[] = [];
  for (let n = 1; n <= 6; n += 1) store.dispatch(action(n));
  held.release((next) => seen.push(next.type));
  expect(seen.filter((type) => type.startsWith('@@test/'))).toEqual([
    '@@test/4',
    '@@test/5',
    '@@test/6',
  ]);
  expect(warn).toHaveBeenCalledTimes(1);
  expect(warn.mock.calls[0][0]).toMatch(/beyond 3/);
});

test('holds a thousand by default', () => {
  const held = heldActions();
  const { store } = storeWith(held);
  const seen: string[] = [];
  for (let n = 1; n <= 1001; n += 1) store.dispatch(action(n));
  held.release((next) => seen.push(next.type));
  expect(seen).toHaveLength(1000);
  expect(seen[0]).toBe('@@test/2');
  expect(warn).toHaveBeenCalledTimes(1);
});
