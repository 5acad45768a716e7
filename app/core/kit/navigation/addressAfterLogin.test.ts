import { addressToOpenAfterLogin } from './addressAfterLogin';

test.each([
  ['/schedule/40', '/schedule/40'],
  ['/assignment/a%2Fb', '/assignment/a%2Fb'],
  ['/history', '/history'],
  ['/profile?x=1', '/profile?x=1'],
  // The first address and the login screen start a session at Schedules.
  ['/', null],
  ['/?x=1', null],
  ['/login', null],
  ['/login/', null],
  [null, null],
])('a logged-out visit at %s opens %s after the login', (loadedAt, expected) => {
  expect(addressToOpenAfterLogin(loadedAt)).toBe(expected);
});
