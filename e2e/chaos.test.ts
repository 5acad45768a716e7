import { expect, test } from '@jest/globals';
import type { Page } from 'playwright-core';

import type { FaultSettings } from '../server/src/faults';
import { NOTIFICATION_TYPES } from '../server/src/push';
import { apiSession, authorizationFor, backend, SEED } from './support/backend';
import { describeInBrowser, type BrowserSession } from './support/harness';
import {
  reportInvariants,
  seededRandom,
  seedFrom,
  Tally,
  type SeededRandom,
} from './support/seeded';
import { BASE_URL, DEMO } from './support/settings';
import { indexedDbText, plainStorageText } from './support/storage';
import {
  dialog,
  loginTitle,
  logIn,
  logInButton,
  outline,
  tabBar,
  typeCredentials,
} from './support/ui';
import { settled } from './support/settled';

const SECOND = { email: 'sam@example.com', password: DEMO.password };

/*
 * Random use of the whole app while the backend's fault control fails about a fifth of the API
 * answers, then a check that nothing is left broken. CHAOS_SEED replays the run: its actions and,
 * through a seed drawn for each spell of faults, which answers fail; CHAOS_ACTIONS changes its
 * length.
 */
const SEED_VALUE = seedFrom(process.env.CHAOS_SEED, 1324);
const ACTIONS = Number(process.env.CHAOS_ACTIONS) || 220;
/** Share of the API answers that fail while the run lasts. */
const FAULT_RATE = 0.2;
/** Actions between changes of the kind of failure. */
const FAULT_SPELL = 10;
const RUN_BUDGET_MS = 150_000;

/**
 * The keys also name the faults in the report. A 401 is not among them because it ends the
 * session; the run sets it separately, for a single answer.
 */
const FAULTS: Record<string, FaultSettings> = {
  '500': { status: 500 },
  drop: { drop: true },
  'delay 3 s': { delay_ms: 3000 },
  malformed: { malformed: true },
};

const ASSIGNMENT_IDS = [
  ...SEED.assignments.multiDay,
  SEED.assignments.singleReplacement,
  SEED.assignments.singleDay,
  SEED.assignments.todayOpen,
  SEED.assignments.todayLater,
  SEED.assignments.tomorrow,
  9999,
];
const MESSAGE_IDS = [...Object.values(SEED.messages), 777];
const BULK_IDS = Object.values(SEED.bulks);

interface Control {
  label: string;
  role: string;
  x: number;
  y: number;
}

/**
 * The buttons, tabs and in-app links (a header's back) a finger could reach now: on view, on top,
 * not under a hidden screen. Links out of the app (web pages, phone numbers, e-mail) are left out.
 */
async function reachableControls(page: Page): Promise<Control[]> {
  try {
    return await controlsOnScreen(page);
  } catch (error) {
    // The app started over meanwhile (a 401 ends the session with a reload): nothing to reach yet.
    if (!String(error).includes('Execution context was destroyed')) throw error;
    await page.waitForLoadState();
    return [];
  }
}

/**
 * The callback runs inside the page, so it can use nothing from this module and must return plain
 * data instead of elements. Callers click the returned coordinates, which is why a control is
 * judged by its centre point alone.
 */
function controlsOnScreen(page: Page): Promise<Control[]> {
  return page.evaluate(() => {
    const found: Control[] = [];
    const selector = '[role="button"],[role="tab"],a[href^="/"]';
    for (const element of Array.from(document.querySelectorAll(selector))) {
      if (element.closest('[aria-hidden="true"]')) continue;
      const box = element.getBoundingClientRect();
      if (box.width < 2 || box.height < 2) continue;
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (x < 0 || y < 0 || x > window.innerWidth || y > window.innerHeight) continue;
      const top = document.elementFromPoint(x, y);
      // The topmost element at the centre must be the control or something inside it. For a button
      // behind a dialog it is a part of the dialog, so the button is skipped.
      if (!top || (top !== element && !element.contains(top))) continue;
      const label = (element.getAttribute('aria-label') ?? element.textContent ?? '').trim();
      found.push({ label, role: element.getAttribute('role') ?? 'link', x, y });
    }
    return found;
  });
}

/** Whether the page is still the app (a control may open the password page). */
const inApp = (page: Page) => {
  // Pages under `/users/` share the app's origin yet count as outside, so the loop returns from
  // them with a fresh load.
  const url = new URL(page.url());
  return url.origin === new URL(BASE_URL).origin && !url.pathname.startsWith('/users/');
};

/**
 * Asks about the present moment without waiting. `first()` keeps several matches from being an
 * error, and a question that fails, for example during a navigation, counts as "not visible", so
 * the caller simply goes on.
 */
const isVisible = async (locator: ReturnType<Page['locator']>) => {
  try {
    return await locator.first().isVisible();
  } catch {
    return false;
  }
};

const isApi = (url: string) => new URL(url).pathname.startsWith('/api/');

/**
 * The run's spells of faults: each sets the backend's fault control, and the answers the last one
 * affected are counted to its kind. The backend draws which answers fail from a seed of the run's.
 */
function faultSpells(random: SeededRandom) {
  const faults = new Tally();
  const faultState = async () =>
    (await (await backend.api('/dev/faults')).json()) as { faults: unknown; applied: number };
  let kind = 'none';
  let applied: number | null = null;
  const countSpell = async () => {
    const state = await faultState();
    if (applied !== null) faults.add(kind, state.applied - applied);
    applied = state.applied;
  };
  const set = async (next: string, settings: FaultSettings) => {
    await countSpell();
    kind = next;
    await backend.setFaults(
      settings.rate === undefined ? settings : { ...settings, seed: random.below(2 ** 31) },
    );
  };
  /** Whether the one 401 is still waiting for a request. */
  const unauthorizedPending = async () => kind === '401' && (await faultState()).faults !== null;
  const setRandom = (next = random.pick(Object.keys(FAULTS))) =>
    set(next, { ...FAULTS[next], rate: FAULT_RATE });
  return {
    faults,
    start: countSpell,
    /** Before action `done`: the one 401 at `unauthorizedAt`, a new spell every FAULT_SPELL. */
    async beforeAction(done: number, unauthorizedAt: number, say: (text: string) => void) {
      if (done === unauthorizedAt) {
        say('the next answer is a 401');
        await set('401', { status: 401, count: 1 });
      } else if (done % FAULT_SPELL === 0 && !(await unauthorizedPending())) {
        await setRandom();
      } else if (kind === '401' && !(await unauthorizedPending())) {
        await setRandom();
      }
    },
    /** Faults off, the last spell counted. */
    async stop() {
      await countSpell();
      await backend.api('/dev/faults', { method: 'DELETE' });
    },
  };
}

const ACTION_WEIGHTS = {
  control: 56,
  tab: 14,
  'log out': 1,
  push: 8,
  reload: 4,
  rival: 3,
  scroll: 6,
  'browser back': 3,
  wait: 5,
};

/** Does one action of `kind`, as a worker or the world around them might; `say` notes it. */
async function perform(
  page: Page,
  random: SeededRandom,
  kind: keyof typeof ACTION_WEIGHTS,
  say: (text: string) => void,
) {
  switch (kind) {
    case 'control':
    case 'tab': {
      const choices = (await reachableControls(page)).filter(
        (control) =>
          (kind === 'tab') === (control.role === 'tab') && !/forgot|log out/i.test(control.label),
      );
      if (choices.length === 0) {
        say(`${kind}: none reachable`);
        break;
      }
      const chosen = random.pick(choices);
      say(`${kind} "${chosen.label.slice(0, 60)}"`);
      await page.mouse.click(chosen.x, chosen.y);
      break;
    }
    case 'log out': {
      const logout = (await reachableControls(page)).find((control) =>
        /log out/i.test(control.label),
      );
      say(`log out${logout ? '' : ' (not on Profile: nothing)'}`);
      if (logout) await page.mouse.click(logout.x, logout.y);
      break;
    }
    case 'push': {
      const action = random.pick(NOTIFICATION_TYPES);
      const payload =
        action === 'new_message_received'
          ? { message_id: random.pick(MESSAGE_IDS) }
          : { assignment_id: random.pick(ASSIGNMENT_IDS) };
      say(`push ${action} ${JSON.stringify(payload)}`);
      await backend.push(action, payload);
      break;
    }
    case 'reload':
      say('reload');
      await page.reload().catch(() => undefined);
      break;
    case 'rival': {
      const bulk = random.pick(BULK_IDS);
      say(`the second employee takes bulk ${bulk}`);
      await backend.takeBulk(bulk).catch(() => undefined);
      break;
    }
    case 'scroll': {
      const by = Math.round((random.next() - 0.4) * 1200);
      say(`scroll ${by}`);
      await page.mouse.move(206, 430);
      await page.mouse.wheel(0, by);
      break;
    }
    case 'browser back':
      say('browser back');
      await page.goBack({ timeout: 3000 }).catch(() => undefined);
      break;
    default: {
      const ms = 200 + random.below(1300);
      say(`wait ${ms} ms`);
      await page.waitForTimeout(ms);
    }
  }
}

/** Back into the app, or logged in again, when the page left it or the session ended. */
async function recover(page: Page, say: (text: string) => void): Promise<string | null> {
  if (!inApp(page)) {
    say(`back into the app from ${page.url()}`);
    await page.goto('/');
    return 'back into the app';
  }
  if ((await isVisible(loginTitle(page))) && !(await isVisible(dialog(page)))) {
    say('log in');
    await typeCredentials(page, DEMO);
    await logInButton(page)
      .click({ timeout: 2000 })
      .catch(() => undefined);
    await settled(page);
    return 'log in';
  }
  return null;
}

/**
 * The way back to the tabs, after the dialogs are answered: the tab bar on view, a login that
 * leads to it, or a control on the screen (a header's back, "Back to Schedules") that does.
 */
async function wayBackToTabs(page: Page): Promise<{ reachedBy: string; fault: string | null }> {
  for (let i = 0; i < 5 && (await isVisible(dialog(page))); i++) {
    await dialog(page)
      .getByRole('button')
      .last()
      .click({ timeout: 2000 })
      .catch(() => undefined);
    await settled(page);
  }
  const shownAtEnd = await outline(page);
  if (await isVisible(tabBar(page))) return { reachedBy: 'on view', fault: null };
  let reachedBy: string;
  if (await isVisible(loginTitle(page))) {
    reachedBy = 'logging in';
    await typeCredentials(page, DEMO);
    await logInButton(page).click();
  } else {
    const back = (await reachableControls(page)).find((control) =>
      /back|schedules/i.test(control.label),
    );
    reachedBy = back ? `"${back.label}"` : 'nothing';
    if (back) await page.mouse.click(back.x, back.y);
  }
  try {
    await tabBar(page).waitFor({ state: 'visible', timeout: 10_000 });
    return { reachedBy, fault: null };
  } catch {
    const fault = `no way back from ${page.url()} (tried ${reachedBy}; on screen: ${shownAtEnd.join(' | ')})`;
    return { reachedBy, fault };
  }
}

/** Spinners still on view (not under a hidden screen). */
const shownSpinners = (page: Page) =>
  page
    .getByRole('progressbar')
    .evaluateAll(
      (elements) =>
        elements.filter(
          (element) =>
            !element.closest('[aria-hidden="true"]') &&
            (element as HTMLElement).offsetParent !== null,
        ).length,
    );

/** The login answers' tokens the page saw. */
function watchTokens(page: Page): Set<string> {
  const tokens = new Set<string>();
  page.on('response', async (response) => {
    if (new URL(response.url()).pathname !== '/api/employees/login') return;
    try {
      const token = ((await response.json()) as { authentication_token?: unknown })
        .authentication_token;
      if (typeof token === 'string') tokens.add(token);
    } catch {
      // a failed or malformed answer holds no token
    }
  });
  return tokens;
}

/** Whether a token, its encodings or the password is in the console or in plain storage. */
async function credentialLeaks(
  session: BrowserSession,
  tokens: Set<string>,
): Promise<string | null> {
  if (tokens.size === 0) return 'no login answer was seen';
  const traces = [...tokens].flatMap((token) => [
    token,
    Buffer.from(token).toString('base64'),
    authorizationFor(token),
  ]);
  traces.push(DEMO.password);
  const consoleText = session.console.map((entry) => entry.text).join('\n');
  const { page, context } = session;
  const stored = `${await plainStorageText(page, context)}\n${await indexedDbText(page)}`;
  const leaks = traces.filter((trace) => consoleText.includes(trace) || stored.includes(trace));
  return leaks.length ? `${leaks.length} found` : null;
}

describeInBrowser('chaos', (session) => {
  test('random use under failing answers leaves no error, no spinner, a way back, one claim per bulk and no credential', async () => {
    const { page } = session;
    const random = seededRandom(SEED_VALUE);
    const actions = new Tally();
    const steps: string[] = [];
    const tokens = watchTokens(page);
    let apiRequests = 0;
    page.on('request', (request) => {
      if (isApi(request.url())) apiRequests += 1;
    });

    const spells = faultSpells(random);
    await spells.start();
    const unauthorizedAt = 60 + random.below(80);

    await logIn(page);
    const started = Date.now();
    let done = 0;
    for (; done < ACTIONS && Date.now() - started < RUN_BUDGET_MS; done++) {
      const say = (text: string) => {
        steps.push(`${done}: ${text}`);
        if (steps.length > 15) steps.shift();
      };
      await spells.beforeAction(done, unauthorizedAt, say);
      const recovered = await recover(page, say);
      if (recovered) {
        actions.add(recovered);
        continue;
      }
      const kind = random.weighted(ACTION_WEIGHTS);
      actions.add(kind);
      await perform(page, random, kind, say);
      await page.waitForTimeout(120 + random.below(200));
    }
    const ranMs = Date.now() - started;

    // Faults off; the app finishes what it started (every request answered).
    await spells.stop();
    await settled(page);
    if (!inApp(page)) await page.goto('/');

    const pageErrors = session.console.filter((entry) => entry.type === 'pageerror');
    const spinners = await shownSpinners(page);
    const wayBack = await wayBackToTabs(page);
    const { faults } = spells;
    reportInvariants(
      'Chaos run',
      SEED_VALUE,
      [
        `actions: ${done} in ${(ranMs / 1000).toFixed(0)} s (${actions})`,
        `API requests: ${apiRequests}; faulted answers ${faults.total} ` +
          `(${apiRequests ? ((100 * faults.total) / apiRequests).toFixed(0) : 0} %: ${faults})`,
        `logins: ${tokens.size}; the tabs at the end: ${wayBack.reachedBy}`,
      ],
      [
        [
          'no uncaught page error',
          pageErrors.length ? `${pageErrors.length}: ${pageErrors[0].text.split('\n')[0]}` : null,
        ],
        ['no loader or spinner shown', spinners ? `${spinners} still shown` : null],
        ['the current screen has a way back to the tabs', wayBack.fault],
        ['no bulk claimed twice', await claimedTwice()],
        [
          'no credential in the console or in plain browser storage',
          await credentialLeaks(session, tokens),
        ],
      ],
      steps,
    );
    expect(done).toBeGreaterThanOrEqual(Math.min(ACTIONS, 200));
    expect(faults.get('401')).toBeGreaterThanOrEqual(1);
  }, 180_000);
});

/** Whether any assignment is held twice or any bulk by two employees (as both see them). */
async function claimedTwice(): Promise<string | null> {
  // An assignment id may turn up once in all the lists read here, while a bulk id may recur as
  // long as one employee holds it, hence the set of names. If demo holds two shifts of bulk 5, the
  // set stays at one name; if the second employee holds one of them, it grows to two and the bulk
  // is reported.
  const owners = new Map<number, string>();
  const bulkOwners = new Map<number, Set<string>>();
  const problems: string[] = [];
  for (const [name, credentials] of [
    ['demo', DEMO],
    ['second', SECOND],
  ] as const) {
    // The faults must be off by now, since a dropped or malformed answer would make these reads
    // fail.
    const call = await apiSession(credentials);
    for (const path of [
      '/api/assignments/claimed?start_date=2027-01-01',
      '/api/assignments/completed?start_date=2027-01-01&end_date=2027-12-31',
    ]) {
      const answer = (await (await call('GET', path)).json()) as {
        assignments: { id: number; bulk_id: number }[];
      };
      for (const record of answer.assignments) {
        // This also catches a shift that is on the claimed and the completed list of the same
        // employee.
        if (owners.has(record.id)) problems.push(`assignment ${record.id} held twice`);
        owners.set(record.id, name);
        const holders = bulkOwners.get(record.bulk_id) ?? new Set<string>();
        holders.add(name);
        bulkOwners.set(record.bulk_id, holders);
      }
    }
  }
  for (const [bulk, holders] of bulkOwners) {
    if (holders.size > 1) problems.push(`bulk ${bulk} held by ${[...holders].join(' and ')}`);
  }
  return problems.length ? problems.join('; ') : null;
}

/**
 * Sends `count` pushes at once, as a backend catching up on a backlog does, then one more: the
 * last one, whose screen must be the one shown.
 */
async function burst(
  count: number,
  action: string,
  payload: (i: number) => Record<string, unknown>,
  last: Record<string, unknown>,
) {
  await Promise.all(Array.from({ length: count - 1 }, (_, i) => backend.push(action, payload(i))));
  await backend.push(action, { ...last });
}

describeInBrowser('a burst of pushes', (session) => {
  test.each([
    {
      count: 30,
      action: 'job_is_cancelled',
      payload: () => ({}),
      last: {},
      why: 'This job was cancelled',
      shows: (page: Page) =>
        page.getByRole('tab', { name: 'My Assignments', selected: true }).waitFor(),
    },
    {
      count: 60,
      action: 'new_message_received',
      // Ids the backend does not know, then a message it has.
      payload: (i: number) => ({ message_id: 1000 + i }),
      last: { message_id: SEED.messages.newOffers },
      why: 'New message',
      shows: (page: Page) =>
        page.getByText('Several new shifts were posted for the coming weeks.').waitFor(),
    },
  ])("$count × $action: the last one's screen, said once, no error", async (burstCase) => {
    const { page } = session;
    const { count, action, payload, last, why, shows } = burstCase;
    await logIn(page);
    await session.pushStreamOpen();
    const said: string[] = [];
    await page.exposeFunction('noteStatus', (text: string) => said.push(text));
    await page.evaluate(() => {
      // The confirmation's region (lists have status lines of their own).
      const status = document.querySelector('[role="status"][data-testid="confirmation"]');
      if (!status) return;
      new MutationObserver(() => {
        const text = status.textContent?.trim();
        if (text) (window as unknown as { noteStatus(t: string): void }).noteStatus(text);
      }).observe(status, { childList: true, subtree: true, characterData: true });
    });
    await burst(count, action, payload, last);
    await shows(page);
    await settled(page);
    // What the burst started ends: its spinners go (a tab drawn ahead and not yet shown may hold
    // one, hidden, until it is shown and fetches).
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('[role="progressbar"]')).every(
        (spinner) => !spinner.checkVisibility(),
      ),
    );
    expect(await page.getByRole('progressbar').count()).toBe(0);
    expect(session.console.filter((entry) => entry.type === 'pageerror')).toEqual([]);
    expect(said).toEqual([why]);
  });
});
