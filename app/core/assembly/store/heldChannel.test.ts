import type { Action } from 'redux';

import { heldChannel } from './heldChannel';

const action = (n: number): Action => ({ type: `@@test/${n}` });

function listen(channel: ReturnType<typeof heldChannel>['channel']) {
  const seen: string[] = [];
  const take = () =>
    channel.take((next: Action) => {
      seen.push(next.type);
      take();
    });
  take();
  return seen;
}

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

test('holds every action until released, then passes them on in order, and later ones at once', () => {
  const { channel, release } = heldChannel();
  const seen = listen(channel);
  [1, 2, 3].forEach((n) => channel.put(action(n)));
  expect(seen).toEqual([]);
  release();
  expect(seen).toEqual(['@@test/1', '@@test/2', '@@test/3']);
  channel.put(action(4));
  expect(seen).toEqual(['@@test/1', '@@test/2', '@@test/3', '@@test/4']);
  release();
  expect(seen).toHaveLength(4);
  expect(warn).not.toHaveBeenCalled();
});

test('beyond its limit it keeps the newest actions and says so once', () => {
  const { channel, release } = heldChannel(3);
  const seen = listen(channel);
  for (let n = 1; n <= 6; n += 1) channel.put(action(n));
  release();
  expect(seen).toEqual(['@@test/4', '@@test/5', '@@test/6']);
  expect(warn).toHaveBeenCalledTimes(1);
  expect(warn.mock.calls[0][0]).toMatch(/beyond 3/);
});

test('holds a thousand by default', () => {
  const { channel, release } = heldChannel();
  const seen = listen(channel);
  for (let n = 1; n <= 1001; n += 1) channel.put(action(n));
  release();
  expect(seen).toHaveLength(1000);
  expect(seen[0]).toBe('@@test/2');
  expect(warn).toHaveBeenCalledTimes(1);
});
