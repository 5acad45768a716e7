/*
 * Contact sheets of every screen: `npm run screens` writes docs/screens/390.png (a phone) and
 * docs/screens/1440.png (a desktop), each with every screen in English and Spanish, light and
 * dark. It uses the browser suite's web build and backend (in memory, seeded, its clock fixed at
 * the suite's Wednesday morning), so the sheets show the same data every time.
 *
 * `npm run screens -- --shots` also keeps each screenshot in docs/screens/shots/ (gitignored);
 * `--width=390` makes one sheet only.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { en } from '../app/i18n/catalogues/en';
import { es } from '../app/i18n/catalogues/es';
import { buildServer } from '../server/src/app';
import { SEED } from '../server/src/seed';
import { findChromium, launchChromium } from '../e2e/support/chromium';
import {
  BACKEND_TIME_ZONE,
  BASE_URL,
  BROWSER_TIME_ZONE,
  DEMO,
  PORT,
  REPO_ROOT,
  REQUEST_TIMEOUT_MS,
  VIRTUAL_START,
  WEB_BUILD_DIR,
} from '../e2e/support/settings';
import { ensureWebBuild } from '../e2e/support/webBuild';

const OUT_DIR = path.join(REPO_ROOT, 'docs', 'screens');
const SHOTS_DIR = path.join(OUT_DIR, 'shots');

interface Width {
  width: number;
  height: number;
  /** How much smaller a screenshot is drawn on the sheet. */
  scale: number;
  /** Screens per row on the sheet. */
  perRow: number;
}

const WIDTHS: Width[] = [
  { width: 390, height: 844, scale: 0.5, perRow: 12 },
  { width: 1440, height: 900, scale: 0.25, perRow: 6 },
];

interface Variant {
  name: string;
  locale: string;
  scheme: 'light' | 'dark';
}

/** A text of the app in either language, as a pattern that finds it. */
const either = (key: keyof typeof en) =>
  new RegExp(
    `^(${[en[key], es[key]].map((text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|')})$`,
  );

const VARIANTS: Variant[] = [
  { name: 'English, light', locale: 'en-US', scheme: 'light' },
  { name: 'English, dark', locale: 'en-US', scheme: 'dark' },
  { name: 'Spanish, light', locale: 'es-ES', scheme: 'light' },
  { name: 'Spanish, dark', locale: 'es-ES', scheme: 'dark' },
];

/** Each tab by its place in the tab bar (the tabs show icons only, named in the language shown). */
const openTab = async (page: Page, index: number) => {
  await page.getByRole('tab').nth(index).click();
  await page.getByRole('tab', { selected: true }).nth(0).waitFor();
};

const openAddress = async (page: Page, address: string) => {
  await page.goto(address);
  await page.getByRole('banner').first().waitFor();
};

interface Screen {
  name: string;
  /** Brings the screen up from the one before it. */
  open: (page: Page) => Promise<void>;
  /** Text (in either language) that shows the screen has its data. */
  ready?: RegExp;
}

const SCREENS: Screen[] = [
  {
    name: 'Login',
    open: (page) => page.goto('/').then(() => undefined),
    ready: either('login.title'),
  },
  {
    name: 'Schedules',
    open: async (page) => {
      await page.getByPlaceholder(either('login.email')).fill(DEMO.email);
      await page.getByPlaceholder(either('login.password')).fill(DEMO.password);
      await page.getByPlaceholder(either('login.password')).press('Enter');
      await page.getByRole('tablist').waitFor();
    },
    ready: /Forklift Operator/,
  },
  {
    name: 'Schedule',
    open: (page) => openAddress(page, `/schedule/${SEED.bulks.multiDay}`),
    ready: /Forklift Operator/,
  },
  {
    name: 'Replacement',
    open: (page) => openAddress(page, `/schedule/${SEED.bulks.singleReplacement}`),
  },
  {
    name: 'My Assignments',
    open: async (page) => {
      await openAddress(page, '/');
      await openTab(page, 1);
    },
    ready: /Line Cook/,
  },
  {
    name: 'Assignment',
    open: (page) => openAddress(page, `/assignment/${SEED.assignments.todayOpen}`),
    ready: /Line Cook/,
  },
  {
    name: 'Notifications',
    open: async (page) => {
      await openAddress(page, '/');
      await openTab(page, 2);
    },
  },
  {
    name: 'Notification',
    open: (page) => openAddress(page, `/notification/${SEED.messages.newWithLink}`),
  },
  {
    name: 'History',
    open: async (page) => {
      await openAddress(page, '/');
      await openTab(page, 3);
    },
  },
  {
    name: 'Profile',
    open: async (page) => {
      await openAddress(page, '/');
      await openTab(page, 4);
    },
  },
  {
    // Last, as it changes the own list: an accepted offer, its confirmation on My Assignments.
    name: 'Accepted',
    open: async (page) => {
      await openAddress(page, `/schedule/${SEED.bulks.multiDay}`);
      await page.getByRole('button', { name: either('schedule.accept') }).click();
      await page.getByRole('button', { name: either('overlap.acceptAnyway') }).click();
      await page.getByTestId('confirmation-toast').filter({ visible: true }).waitFor();
    },
  },
  {
    // A shift checked into: the Assignment screen with its confirmation.
    name: 'Checked in',
    open: async (page) => {
      await openAddress(page, `/assignment/${SEED.assignments.todayOpen}`);
      await page.getByRole('button', { name: either('assignment.checkIn') }).click();
      await page.getByTestId('confirmation-toast').filter({ visible: true }).waitFor();
    },
  },
];

/** Waits until nothing loads, the page's pictures are in and two frames have been drawn since. */
async function settle(page: Page) {
  // The page loader and the lists' spinners are gone.
  await page.waitForFunction(
    () =>
      !Array.from(document.querySelectorAll('[role="progressbar"]')).some(
        (element) => (element as HTMLElement).offsetParent !== null,
      ),
  );
  await page.waitForFunction(() =>
    Array.from(document.images).every((image) => image.complete && image.naturalWidth > 0),
  );
  await page.waitForTimeout(400); // fades and the loader's way out
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

type Shots = Record<string, Buffer>; // by screen name

async function shootVariant(browser: Browser, width: Width, variant: Variant): Promise<Shots> {
  const context: BrowserContext = await browser.newContext({
    baseURL: BASE_URL,
    viewport: { width: width.width, height: width.height },
    locale: variant.locale,
    colorScheme: variant.scheme,
    timezoneId: BROWSER_TIME_ZONE,
    reducedMotion: 'reduce',
    serviceWorkers: 'block',
    permissions: ['geolocation'],
    geolocation: { latitude: 39.7817, longitude: -89.6501, accuracy: 12 },
  });
  await context.clock.install({ time: VIRTUAL_START });
  const page = await context.newPage();
  page.setDefaultTimeout(15_000);
  const shots: Shots = {};
  try {
    for (const screen of SCREENS) {
      await screen.open(page);
      if (screen.ready)
        await page.getByText(screen.ready).filter({ visible: true }).first().waitFor();
      await settle(page);
      shots[screen.name] = await page.screenshot();
    }
  } finally {
    await context.close();
  }
  return shots;
}

const dataUrl = (png: Buffer) => `data:image/png;base64,${png.toString('base64')}`;

function sheetHtml(width: Width, shots: Record<string, Shots>): string {
  const w = Math.round(width.width * width.scale);
  const h = Math.round(width.height * width.scale);
  const blocks = VARIANTS.map((variant) => {
    const cells = SCREENS.map(
      (screen) =>
        `<figure><img src="${dataUrl(shots[variant.name][screen.name])}" width="${w}" height="${h}"><figcaption>${screen.name}</figcaption></figure>`,
    ).join('');
    return `<section><h2>${variant.name}</h2><div class="grid">${cells}</div></section>`;
  }).join('');
  return `<!doctype html><html><head><style>
    body { margin: 0; padding: 16px; background: #fff; font: 14px system-ui, sans-serif; color: #111; width: max-content; }
    h1 { margin: 0 0 8px; font-size: 20px; }
    h2 { margin: 16px 0 8px; font-size: 16px; }
    .grid { display: grid; grid-template-columns: repeat(${width.perRow}, ${w}px); gap: 12px; }
    figure { margin: 0; }
    img { display: block; border: 1px solid #999; image-rendering: auto; }
    figcaption { margin-top: 4px; }
  </style></head><body><h1>Every screen at ${width.width} × ${width.height}</h1>${blocks}</body></html>`;
}

async function makeSheet(
  browser: Browser,
  width: Width,
  keepShots: boolean,
  fresh: () => Promise<void>,
) {
  const shots: Record<string, Shots> = {};
  for (const variant of VARIANTS) {
    await fresh();
    process.stdout.write(`  ${width.width} px, ${variant.name} ...\n`);
    shots[variant.name] = await shootVariant(browser, width, variant);
    if (keepShots) {
      fs.mkdirSync(SHOTS_DIR, { recursive: true });
      for (const [screen, png] of Object.entries(shots[variant.name])) {
        const file = `${width.width}-${variant.locale}-${variant.scheme}-${screen.replace(/ /g, '')}.png`;
        fs.writeFileSync(path.join(SHOTS_DIR, file), png);
      }
    }
  }
  const context = await browser.newContext({ viewport: { width: 800, height: 600 } });
  const page = await context.newPage();
  await page.setContent(sheetHtml(width, shots));
  const file = path.join(OUT_DIR, `${width.width}.png`);
  await page.screenshot({ path: file, fullPage: true });
  await context.close();
  process.stdout.write(
    `  wrote ${path.relative(REPO_ROOT, file)} (${Math.round(fs.statSync(file).size / 1024)} KB)\n`,
  );
}

async function main() {
  const args = process.argv.slice(2);
  const keepShots = args.includes('--shots');
  const only = args.find((arg) => arg.startsWith('--width='))?.slice('--width='.length);
  const chromium = findChromium();
  if ('missing' in chromium)
    throw new Error(`The contact sheets need Chromium: ${chromium.missing}`);

  ensureWebBuild(WEB_BUILD_DIR, {
    EXPO_PUBLIC_API_ENV: 'DEV',
    EXPO_PUBLIC_API_HOST_DEV: BASE_URL,
    EXPO_PUBLIC_AUTH_PLACEHOLDER: 'X',
    EXPO_PUBLIC_REQUEST_TIMEOUT_MS: String(REQUEST_TIMEOUT_MS),
  });
  let origin = Date.now();
  const app = buildServer({
    memory: true,
    timeZone: BACKEND_TIME_ZONE,
    demoPassword: DEMO.password,
    authPlaceholder: 'X',
    distDir: WEB_BUILD_DIR,
    now: () => VIRTUAL_START + (Date.now() - origin),
  });
  await app.listen({ host: '127.0.0.1', port: PORT });
  const browser = await launchChromium(chromium.path);
  try {
    fs.mkdirSync(OUT_DIR, { recursive: true });
    // Each variant starts from the seed, with both clocks at the suite's first moment.
    const fresh = async () => {
      origin = Date.now();
      await app.inject({ method: 'POST', url: '/dev/reset', payload: {} });
    };
    for (const width of WIDTHS.filter((w) => !only || String(w.width) === only)) {
      await makeSheet(browser, width, keepShots, fresh);
    }
  } finally {
    await browser.close();
    await app.close();
  }
}

main().catch((error) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
