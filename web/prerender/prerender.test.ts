import { afterAll, beforeAll, describe, expect, test } from '@jest/globals';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import { withPrerenderedLogin, type PrerenderedLogin } from './page';
import { variantId } from '../pageScripts/names';
import { renderLogin } from './prerender';

const ROOT = path.join(__dirname, '..', '..');
const IMAGES = 'app/assets/brand/images';
const INDEX = `<!DOCTYPE html><html lang="en"><head><title>Staff Shifts</title></head>
<body><div id="root"></div><script src="/_expo/static/js/web/index-1.js" defer></script></body></html>`;

let dist: string;
let login: PrerenderedLogin;

/** An export's copy of a picture, named as the export names it. */
function exportPicture(name: string) {
  const dir = path.join(dist, 'assets', IMAGES);
  fs.mkdirSync(dir, { recursive: true });
  fs.copyFileSync(
    path.join(ROOT, IMAGES, `${name}.png`),
    path.join(dir, `${name}.0123456789abcdef0123456789abcdef.png`),
  );
}

beforeAll(async () => {
  dist = fs.mkdtempSync(path.join(os.tmpdir(), 'prerender-dist-'));
  exportPicture('logo');
  exportPicture('background');
  login = await renderLogin(ROOT, dist, { EXPO_PUBLIC_API_ENV: 'DEV' });
}, 60_000);
afterAll(() => fs.rmSync(dist, { recursive: true, force: true }));

const variant = (language: string, scheme: 'light' | 'dark') =>
  login.variants.find(({ id }) => id === variantId(language, scheme))!.html;

describe("the login screen's render", () => {
  test.each([
    ['en', ['Employees Log In', 'placeholder="Email"', 'placeholder="Password"', '>Log in<']],
    [
      'es',
      ['Acceso para el personal', 'placeholder="Correo electrónico"', 'placeholder="Contraseña"'],
    ],
  ])('%s: both schemes hold the form in that language', (language, texts) => {
    for (const scheme of ['light', 'dark'] as const) {
      const html = variant(language, scheme);
      for (const text of texts) expect(html).toContain(text);
    }
  });

  test("it is the app's whole first frame, as React hydrates it", () => {
    for (const { html } of login.variants) {
      // The app's own views around the login screen, down to its last layer.
      expect(html).toMatch(/^(<link [^>]*>)*<div [^>]*><div [^>]*data-testid="app"/);
      expect(html).toContain('data-testid="login-form"');
    }
  });

  test('the schemes differ; every class the markup uses has its rule in the one style sheet', () => {
    expect(login.variants).toHaveLength(4);
    expect(variant('en', 'light')).not.toBe(variant('en', 'dark'));
    for (const { html } of login.variants) {
      const classes = new Set(
        [...html.matchAll(/class="([^"]+)"/g)].flatMap((match) => match[1].split(' ')),
      );
      const missing = [...classes].filter((name) => !login.styleSheet.css.includes(`.${name}`));
      expect(missing).toEqual([]);
    }
  });

  test("the pictures are the export's copies", () => {
    const html = variant('en', 'light');
    for (const name of ['logo', 'background']) {
      expect(html).toContain(
        `src="/assets/${IMAGES}/${name}.0123456789abcdef0123456789abcdef.png"`,
      );
    }
  });

  test('a picture the export lacks stops the build', async () => {
    fs.rmSync(path.join(dist, 'assets', IMAGES, 'logo.0123456789abcdef0123456789abcdef.png'));
    try {
      await expect(renderLogin(ROOT, dist, {})).rejects.toThrow(
        `no copy of missing:${IMAGES}/logo.png`,
      );
    } finally {
      exportPicture('logo');
    }
  }, 60_000);
});

describe('the page', () => {
  test('index.html gets the style sheet in its head, the templates and the script after #root', () => {
    const page = withPrerenderedLogin(INDEX, login);
    const head = page.slice(0, page.indexOf('</head>'));
    expect(head).toContain('<style id="react-native-stylesheet">');
    expect(head).toContain('<style id="app-focus-style">');
    const body = page.slice(page.indexOf('<div id="root"></div>'));
    const templates = [...body.matchAll(/<template id="([^"]+)"><div data-prerendered-login="" /g)];
    expect(templates.map((match) => match[1]).sort()).toEqual(
      ['en-dark', 'en-light', 'es-dark', 'es-light'].map((v) => `prerendered-login-${v}`),
    );
    // The script comes after the templates it copies; the app's code is asked for first.
    expect(body.indexOf('<script>')).toBeGreaterThan(body.lastIndexOf('</template>'));
    expect(head).toContain('<script src="/_expo/static/js/web/index-1.js" defer></script>');
    expect(page.match(/<script src=/g)).toHaveLength(1);
    // Each variant's pictures are in its markup as React draws them (a background and an image
    // each), asked for once the script places the copy; React's own hints for them are left out.
    const markup = body.slice(0, body.indexOf('<script>'));
    expect(markup.match(/<img [^>]*\ssrc="\/assets\//g)).toHaveLength(8);
    expect(markup.match(/background-image:url\(&quot;\/assets\//g)).toHaveLength(8);
    expect(markup).not.toContain('<link ');
    expect(body).toContain('"session-hint"');
    expect(body).toContain('"v1/LANGUAGE"');
  });

  test('an index.html without an empty #root is refused', () => {
    expect(() => withPrerenderedLogin('<html><head></head><body></body></html>', login)).toThrow(
      'no empty <div id="root"></div>',
    );
  });
});

interface Browser {
  stored?: Record<string, string>;
  languages?: string[];
  language?: string;
  dark?: boolean;
  storageFails?: boolean;
}

/** Runs the page's script against a stand-in browser: the template it copies into #root. */
function runScript({
  stored = {},
  languages,
  language = 'en-US',
  dark = false,
  storageFails,
}: Browser) {
  const appended: string[] = [];
  const html = { lang: 'en', style: { colorScheme: '', props: {} as Record<string, string> } };
  const window: Record<string, unknown> = {};
  const templates = new Set(login.variants.map(({ id }) => id));
  const root = {
    firstChild: null,
    appendChild: (node: string) => appended.push(node),
  };
  const context = {
    window,
    localStorage: {
      getItem: (key: string) => {
        if (storageFails) throw new Error('SecurityError');
        return stored[key] ?? null;
      },
    },
    navigator: { languages: languages ?? [language], language },
    matchMedia: (query: string) => ({ matches: dark && query === '(prefers-color-scheme: dark)' }),
    document: {
      getElementById: (id: string) =>
        id === 'root' ? root : templates.has(id) ? { content: { cloneNode: () => id } } : null,
      documentElement: {
        set lang(value: string) {
          html.lang = value;
        },
        style: {
          set colorScheme(value: string) {
            html.style.colorScheme = value;
          },
          setProperty: (name: string, value: string) => (html.style.props[name] = value),
        },
      },
      body: { style: {} as Record<string, string> },
    },
  };
  vm.runInNewContext(login.script, context);
  return {
    shown: appended[0] ?? null,
    globals: Object.keys(window),
    html,
    body: context.document.body.style,
  };
}

describe("the page's script", () => {
  test.each<[string, Browser, string | null]>([
    ['an English browser', {}, 'prerendered-login-en-light'],
    [
      'a Spanish browser after dark',
      { language: 'es-MX', dark: true },
      'prerendered-login-es-dark',
    ],
    [
      'Spanish second to a language the app lacks',
      { languages: ['fr', 'es'] },
      'prerendered-login-es-light',
    ],
    ['Spanish kept in Profile', { stored: { 'v1/LANGUAGE': 'es' } }, 'prerendered-login-es-light'],
    [
      'English kept',
      { language: 'es', stored: { 'v1/LANGUAGE': 'en' } },
      'prerendered-login-en-light',
    ],
    [
      'the device followed',
      { language: 'es', stored: { 'v1/LANGUAGE': 'device' } },
      'prerendered-login-es-light',
    ],
    ['no languages at all', { languages: [], language: '' }, 'prerendered-login-en-light'],
    ['a session may be stored', { stored: { 'session-hint': '1' } }, null],
    ['the pseudo-locale', { language: 'en-XA' }, null],
    ['storage that cannot be read', { storageFails: true }, null],
  ])('%s', (_what, browser, shown) => {
    const page = runScript(browser);
    expect(page.shown).toBe(shown);
    // The copy in #root is all the app needs to know to hydrate it (app/platform/registerRoot):
    // the script leaves nothing else behind.
    expect(page.globals).toEqual([]);
  });

  test('the page takes the language and the look of the scheme, as the app sets them', () => {
    const { html, body } = runScript({ language: 'es-ES', dark: true });
    expect(html.lang).toBe('es');
    expect(html.style.colorScheme).toBe('dark');
    expect(html.style.props['--focus-ring']).toBe('#FFF');
    expect(body.backgroundColor).toBe('#063E47');
  });
});
