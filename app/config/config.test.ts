import { pickRequestTimeout } from './config';

test.each([
  [undefined, 30_000],
  ['', 30_000],
  ['4000', 4000],
  ['0', 30_000],
  ['-5', 30_000],
  ['2.5', 30_000],
  ['soon', 30_000],
])('the request time-out setting %p gives %p ms', (setting, ms) => {
  expect(pickRequestTimeout(setting)).toBe(ms);
});
