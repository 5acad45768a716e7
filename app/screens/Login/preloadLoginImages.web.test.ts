/*
 * Runs the browser variant, imported by its full name, against a fake document and checks which
 * preload links it adds for each session hint.
 */
import { sessionHint } from '@/platform/sessionHint';

import { preloadLoginImages } from './preloadLoginImages.web';

jest.mock('@/ui/theme', () => ({
  theme: { images: { LOGO: { uri: '/assets/logo.png' }, BACKGROUND: { uri: '/assets/bg.png' } } },
}));

const appended: { rel?: string; as?: string; href?: string }[] = [];

beforeEach(() => {
  appended.length = 0;
  // Configurable, so that afterEach can delete it again.
  Object.defineProperty(globalThis, 'document', {
    configurable: true,
    value: {
      createElement: () => ({}),
      head: { appendChild: (link: object) => appended.push(link) },
    },
  });
});
afterEach(() => {
  Reflect.deleteProperty(globalThis, 'document');
  jest.restoreAllMocks();
});

// Only a hint of exactly true skips the pictures; false and null both ask for them.
test.each([
  ['nothing stored', false, ['/assets/logo.png', '/assets/bg.png']],
  ['no hint to read', null, ['/assets/logo.png', '/assets/bg.png']],
  ['a session that may be restored', true, []],
])('%s: the login pictures asked for ahead', (_name, hint, expected) => {
  jest.spyOn(sessionHint, 'read').mockReturnValue(hint);
  preloadLoginImages();
  expect(appended.map((link) => link.href)).toEqual(expected);
  // On an empty list this holds by itself, so the last case rests on the comparison above.
  expect(appended.every((link) => link.rel === 'preload' && link.as === 'image')).toBe(true);
});
