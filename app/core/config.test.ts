import { API_CLIENT } from '@/api/client';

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

test('every request of the HTTP client has the time-out', () => {
  expect(API_CLIENT.defaults.timeout).toBe(30_000);
});
