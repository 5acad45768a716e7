import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { linking } from './linking';
import { Routes } from './routes';

const config = linking.config!;

/** The state of one screen nested in its parent route, as the tree holds it. */
const nested = (outer: string, inner?: string) => ({
  routes: [{ name: outer, state: inner ? { routes: [{ name: inner }] } : undefined }],
});

/** The route names from the top of a state down to its focused screen. */
function chain(state: ReturnType<typeof getStateFromPath>): string[] {
  const names: string[] = [];
  let level: typeof state | undefined = state;
  while (level) {
    const route = level.routes[level.index ?? level.routes.length - 1];
    names.push(route.name);
    level = route.state as typeof state | undefined;
  }
  return names;
}

test.each([
  [Routes.LOGIN, undefined, '/login'],
  [Routes.SCHEDULES, Routes.SCHEDULES, '/'],
  [Routes.SCHEDULES, Routes.MY_ASSIGNMENTS, '/my-assignments'],
  [Routes.SCHEDULES, Routes.NOTIFICATIONS, '/notifications'],
  [Routes.SCHEDULES, Routes.HISTORY, '/history'],
  [Routes.SCHEDULES, Routes.PROFILE, '/profile'],
  [Routes.SCHEDULE, Routes.SCHEDULE, '/schedule'],
  [Routes.ASSIGNMENT, Routes.ASSIGNMENT, '/assignment'],
  [Routes.NOTIFICATION, Routes.NOTIFICATION, '/notification'],
])('%s › %s lives at %s, and that address leads back to it', (outer, inner, path) => {
  const address = getPathFromState(nested(outer, inner), config);
  expect(address).toBe(path);
  expect(address).not.toMatch(/[?=]|object/);
  expect(chain(getStateFromPath(path, config))).toEqual(inner ? [outer, inner] : [outer]);
});

test('the tab bar before any tab is focused is the plain root address', () => {
  expect(getPathFromState(nested(Routes.SCHEDULES), config)).toBe('/');
});
