import fs from 'node:fs';

import { expect, test } from '@jest/globals';
import type { Page, Route } from 'playwright-core';

import { describeInBrowser } from './support/harness';
import {
  reportInvariants,
  seededRandom,
  seedFrom,
  Tally,
  type SeededRandom,
} from './support/seeded';
import { logIn, openTab, screenTitle, tabBar, textOf, waitForLoaderGone } from './support/ui';
import { settled } from './support/settled';

/*
 * The backend's list and record answers with one field of a record replaced by a value of another
 * type, a few hundred cases, while every screen is drawn. FUZZ_SEED replays a run; FUZZ_CASES
 * changes how many cases it aims at.
 */
const SEED_VALUE = seedFrom(process.env.FUZZ_SEED, 2412);
const TARGET_CASES = Number(process.env.FUZZ_CASES) || 300;
const RUN_BUDGET_MS = 150_000;
const ERROR_NOTICE = 'Something went wrong on this screen';
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

const HOSTILE: [string, unknown][] = [
  ['null', null],
  ['zero', 0],
  ['a negative number', -1],
  ['a huge number', 1e308],
  ['true', true],
  ['false', false],
  ['an empty object', {}],
  ['a nested object', { name: { text: 'x' }, list: [1] }],
  ['an empty list', []],
  ['a mixed list', [1, 'a', null, { b: 2 }]],
  ['a long text', 'Long '.repeat(1200)],
  ['unicode text', '𝔘𝔫𝔦𝔠𝔬𝔡𝔢 \u202eRTL\u202c 中文 🙂 e\u0301 \u0000'],
  ['an empty text', ''],
  ['half of a UTF-16 pair', 'a\ud800'],
  ['a lone low half', '\udfffz'],
  ['halves in the wrong order', '\udc00\ud800'],
  ['an impossible date', '2027-02-30T25:61:00+99:99'],
  ['the year zero', '0000-00-00T00:00:00Z'],
  ['a far date', '9999-12-31T23:59:59+14:00'],
  ['a date without time', '2027-03-31'],
  ['a word for a date', 'yesterday'],
  ['a timestamp number', 1743400000000],
];

const LOCATION = 'representatives.0.location';
const ASSIGNMENT_FIELDS = [
  '',
  'id',
  'bulk_id',
  'planned_start_time',
  'planned_end_time',
  'can_start_from',
  'started_at',
  'finished_at',
  'status',
  'need_replacement',
  'has_notification',
  'notes',
  'company_client',
  'company_client.name',
  'job_type',
  'job_type.name',
  'representatives',
  'representatives.0',
  LOCATION,
  ...['name', 'address', 'first_name', 'last_name', 'phone_number', 'external_notes'].map(
    (field) => `${LOCATION}.${field}`,
  ),
];
const MESSAGE_FIELDS = ['', 'id', 'title', 'body', 'created_at', 'read_at'];
const EMPLOYEE_FIELDS = ['', 'first_name', 'last_name', 'email', 'phone_number', 'photo'];

type Json = Record<string, unknown>;

/** Puts `value` at the dotted path, making the records on the way; "" replaces the record. */
function setAt(record: unknown, path: string, value: unknown): unknown {
  if (path === '') return value;
  const keys = path.split('.');
  const root: Json = typeof record === 'object' && record !== null ? (record as Json) : {};
  let at: Json = root;
  for (const key of keys.slice(0, -1)) {
    const next = at[key];
    at[key] = typeof next === 'object' && next !== null ? next : {};
    at = at[key] as Json;
  }
  at[keys[keys.length - 1]] = value;
  return root;
}

/** The answers' records, each (up to a few per answer) with one field of another type. */
function hostileAnswers(random: SeededRandom) {
  const cases = new Tally();
  const recent: string[] = [];
  const newCase = (endpoint: string, fields: string[], record: unknown) => {
    const field = random.pick(fields);
    const [name, value] = random.pick(HOSTILE);
    cases.add(endpoint);
    recent.push(`${cases.total}: ${endpoint} ${field || '(the record)'} = ${name}`);
    if (recent.length > 15) recent.shift();
    return setAt(record, field, structuredClone(value));
  };
  const mutate = (path: string, body: unknown): unknown => {
    if (/^\/api\/assignments\/(unclaimed|claimed|completed)$/.test(path)) {
      const list = (body as { assignments?: unknown[] }).assignments;
      if (!Array.isArray(list)) return body;
      const endpoint = path.slice('/api/assignments/'.length);
      for (const index of list.keys()) {
        if (index < 6) list[index] = newCase(endpoint, ASSIGNMENT_FIELDS, list[index]);
      }
      return body;
    }
    if (path === '/api/messages' && Array.isArray(body)) {
      return body.map((message) => newCase('messages', MESSAGE_FIELDS, message));
    }
    if (/^\/api\/messages\/[^/]+$/.test(path)) return newCase('message', MESSAGE_FIELDS, body);
    if (path === '/api/employees') return newCase('employee', EMPLOYEE_FIELDS, body);
    return body;
  };
  return { cases, recent, mutate };
}

/** Checks that a screen drew: not blank, no error notice, a title; `failures` collects faults. */
function screenChecks(page: Page) {
  const screens = new Tally();
  const failures: string[] = [];
  const check = async (where: string) => {
    screens.add(where);
    await settled(page);
    const state = await page.evaluate((notice) => {
      const text = document.body.innerText.trim();
      const visible = (element: Element) =>
        !element.closest('[aria-hidden="true"]') && (element as HTMLElement).offsetParent !== null;
      const headings = Array.from(document.querySelectorAll('[role="heading"]')).filter(visible);
      return {
        blank: text.length === 0,
        notice: Array.from(document.querySelectorAll('[data-testid="screen-error"]')).some(
          (element) => visible(element) && (element as HTMLElement).innerText.includes(notice),
        ),
        titled: headings.length > 0,
      };
    }, ERROR_NOTICE);
    if (state.blank) failures.push(`blank page on ${where}`);
    if (state.notice) failures.push(`"${ERROR_NOTICE}" on ${where}`);
    if (!state.titled) failures.push(`no title drawn on ${where}`);
  };
  return { screens, failures, check };
}

type Check = (where: string) => Promise<void>;

/** Opens one of the screen's rows (never an action button), checks it, and comes back. */
async function openRow(page: Page, random: SeededRandom, check: Check, tabName: string) {
  const rows = page
    .locator('[role="button"]:not([aria-hidden="true"] *)')
    .filter({ hasNotText: /^(Refresh|Log out|Try again|Accept|Decline)$/ });
  const names = await rows.evaluateAll((elements) =>
    elements
      .filter((element) => (element as HTMLElement).offsetParent !== null)
      .map((element) => element.getAttribute('aria-label') ?? ''),
  );
  const choices = names.filter(
    (name) =>
      name.length > 12 && !/^(Refresh|Log out|Try again|CHECK|NEED|Accept|Decline)/.test(name),
  );
  if (choices.length === 0) return;
  const name = random.pick(choices);
  await page
    .getByRole('button', { name, exact: true })
    .first()
    .click({ timeout: 3000 })
    .catch(() => undefined);
  await check(`a row of ${tabName}`);
  if (!(await tabBar(page).isVisible())) await page.goBack().catch(() => undefined);
  await tabBar(page).waitFor({ timeout: 5000 });
}

/** One of the History weeks that hold completed jobs in the seed, or this week. */
async function pickWeek(page: Page, random: SeededRandom, check: Check) {
  const picker = page.getByRole('combobox', { name: 'Filter' });
  const labels = await picker
    .locator('option')
    .evaluateAll((options) => options.map((option) => option.textContent ?? ''));
  const label = random.pick(labels.slice(0, 4));
  await picker.selectOption({ label }).catch(() => undefined);
  await check(`History, ${label}`);
}

const FUZZED_TABS = ['Schedules', 'My Assignments', 'Notifications', 'History', 'Profile'];

describeInBrowser('fuzz', (session) => {
  test('answers with fields of other types never blank the page or stop a screen drawing', async () => {
    const { page } = session;
    const random = seededRandom(SEED_VALUE);
    const { cases, recent, mutate } = hostileAnswers(random);
    const { screens, failures, check } = screenChecks(page);

    let fuzzing = false;
    await page.route('**/api/**', async (route: Route) => {
      const request = route.request();
      const path = new URL(request.url()).pathname;
      if (!fuzzing || request.method() !== 'GET') return route.continue();
      const response = await route.fetch();
      let body: unknown;
      try {
        body = await response.json();
      } catch {
        return route.fulfill({ response });
      }
      return route.fulfill({ response, json: mutate(path, body) });
    });

    await logIn(page);
    fuzzing = true;
    const started = Date.now();
    let rounds = 0;
    while (cases.total < TARGET_CASES && Date.now() - started < RUN_BUDGET_MS) {
      rounds += 1;
      await page.reload();
      await tabBar(page).waitFor({ timeout: 10_000 });
      for (const tabName of FUZZED_TABS) {
        await openTab(page, tabName);
        await check(tabName);
        if (tabName === 'History') await pickWeek(page, random, check);
        if (tabName !== 'Profile') await openRow(page, random, check, tabName);
      }
    }
    fuzzing = false;
    const ranMs = Date.now() - started;

    const pageErrors = session.console.filter((entry) => entry.type === 'pageerror');
    const of = (word: string) => failures.filter((failure) => failure.includes(word));
    reportInvariants(
      'Fuzz run',
      SEED_VALUE,
      [
        `cases: ${cases.total} in ${rounds} rounds, ${(ranMs / 1000).toFixed(0)} s (${cases})`,
        `screens checked: ${screens.total} (${screens})`,
      ],
      [
        [
          'no page error',
          pageErrors.length ? `${pageErrors.length}: ${pageErrors[0].text.split('\n')[0]}` : null,
        ],
        ['no blank page', of('blank').length ? of('blank').join('; ') : null],
        ['every screen still draws', [...of(ERROR_NOTICE), ...of('no title')].join('; ') || null],
      ],
      recent,
    );
    expect(cases.total).toBeGreaterThanOrEqual(Math.min(TARGET_CASES, 200));
  }, 180_000);

  test('half of a UTF-16 pair in every text of every answer: each screen draws and each action works', async () => {
    const { page, context } = session;
    const HALVES = ' \ud800x\udfff';
    const MENDED = ' \ufffdx\ufffd';
    // Times and status words must stay readable for the records to be shown at all.
    const kept = /(_time|_at|_from|^status)$/;
    const withHalves = (value: unknown, key = ''): unknown => {
      if (typeof value === 'string') return kept.test(key) ? value : `${value}${HALVES}`;
      if (Array.isArray(value)) return value.map((item) => withHalves(item));
      if (typeof value === 'object' && value !== null) {
        return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withHalves(v, k)]));
      }
      return value;
    };
    await page.route('**/api/**', async (route: Route) => {
      if (route.request().method() !== 'GET') return route.continue();
      const response = await route.fetch();
      return route.fulfill({ response, json: withHalves(await response.json()) });
    });
    const noNotice = async (where: string) => {
      const notice = page.getByText(ERROR_NOTICE);
      expect(`${where}: ${await notice.count()}`).toBe(`${where}: 0`);
    };

    await logIn(page);
    // An open bulk: the Schedule screen with its address link, Accept and Decline.
    await page
      .getByRole('button', {
        name: /^Forklift Operator \ufffdx\ufffd at Northwind Logistics \ufffdx\ufffd, Warehouse 7/,
      })
      .first()
      .click();
    await screenTitle(page, 'Schedule').waitFor();
    await button(page, 'Accept').waitFor();
    await noNotice('Schedule');
    await page.goBack();

    // An own assignment: its address opens the maps, its actions are there, the calendar file is whole.
    await openTab(page, 'My Assignments');
    await page
      .getByRole('button', { name: /^Line Cook \ufffdx\ufffd at Blue Harbor Foods \ufffdx\ufffd/ })
      .click();
    await screenTitle(page, 'Assignment').waitFor();
    await waitForLoaderGone(page);
    await noNotice('Assignment');
    for (const name of ['CHECK IN', 'NEED REPLACEMENT', 'Add to calendar']) {
      await button(page, name).waitFor();
    }
    let mapsAddress = '';
    await context.route('https://www.openstreetmap.org/**', (route) => {
      mapsAddress = route.request().url();
      return route.fulfill({ contentType: 'text/html', body: 'maps' });
    });
    const maps = context.waitForEvent('page');
    await page
      .getByRole('link', { name: /^48 Market Street, Springfield \ufffdx\ufffd$/i })
      .click();
    const mapsPage = await maps;
    await mapsPage.waitForLoadState();
    expect(mapsAddress).toContain(
      'query=48%20Market%20Street%2C%20Springfield%20%EF%BF%BDx%EF%BF%BD',
    );
    await mapsPage.close();
    const download = page.waitForEvent('download');
    await button(page, 'Add to calendar').click();
    const file = fs.readFileSync((await (await download).path())!, 'utf8');
    expect(file).toContain(`\r\nSUMMARY:Line Cook${MENDED} at Blue Harbor Foods${MENDED}\r\n`);
    await page.goBack();

    await openTab(page, 'Notifications');
    await page
      .getByRole('button', { name: /, Safety training on Friday \ufffdx\ufffd, new message$/ })
      .click();
    await screenTitle(page, 'Notification').waitFor();
    await noNotice('Notification');
    await page.goBack();

    await openTab(page, 'Profile');
    const card = page.getByLabel(`Profile of Alex${MENDED} Morgan${MENDED}`, { exact: true });
    expect(await textOf(card)).toContain(`Alex${MENDED} Morgan${MENDED} demo@example.com${MENDED}`);
    expect(session.console.filter((entry) => entry.type === 'pageerror')).toEqual([]);
  });
});
