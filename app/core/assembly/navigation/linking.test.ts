import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { linking } from './linking';
import { Routes } from '@/core/kit/navigation/routes';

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
])('%s › %s lives at %s, and that address leads back to it', (outer, inner, path) => {
  const address = getPathFromState(nested(outer, inner), config);
  expect(address).toBe(path);
  expect(address).not.toMatch(/[?=]|object/);
  const names = chain(getStateFromPath(path, config));
  // Every address but the tab bar's own opens over the tab bar.
  expect(names.slice(-(inner ? 2 : 1))).toEqual(inner ? [outer, inner] : [outer]);
});

test('the tab bar before any tab is focused is the plain root address', () => {
  expect(getPathFromState(nested(Routes.SCHEDULES), config)).toBe('/');
});

/** The state of a screen above the tab bar, as the root stack holds it. */
const above = (name: string, params: object) => ({
  routes: [{ name: Routes.SCHEDULES }, { name, params }],
  index: 1,
});

test.each([
  [Routes.SCHEDULE, { bulkId: '40' }, '/schedule/40'],
  [Routes.ASSIGNMENT, { id: '12' }, '/assignment/12'],
  [Routes.NOTIFICATION, { id: 'm-9' }, '/notification/m-9'],
  // Any text id stays one segment, and comes back as written.
  [Routes.SCHEDULE, { bulkId: 'a/b c?d' }, '/schedule/a%2Fb%20c%3Fd'],
])(
  '%s with %o lives at %s; a reload of it opens the same record over the tabs',
  (name, params, path) => {
    expect(getPathFromState(above(name, params), config)).toBe(path);
    const state = getStateFromPath(path, config)!;
    expect(state.routes.map((route) => route.name)).toEqual([Routes.SCHEDULES, name]);
    expect(state.routes[1].params).toEqual(params);
  },
);
