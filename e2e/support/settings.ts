import path from 'node:path';

/** The repository's root folder. */
export const REPO_ROOT = path.resolve(__dirname, '..', '..');

/** Where the browser tests keep screenshots and console logs of failed tests (gitignored). */
export const ARTIFACTS_DIR = path.join(REPO_ROOT, 'e2e', 'artifacts');

/**
 * The web build used by the browser tests. It lives under node_modules/.cache so that git, ESLint
 * and Prettier never look at the bundle, and `npm start`'s dist/ stays untouched.
 */
export const WEB_BUILD_DIR = process.env.E2E_WEB_BUILD_DIR
  ? path.resolve(process.env.E2E_WEB_BUILD_DIR)
  : path.join(REPO_ROOT, 'node_modules', '.cache', 'e2e-web-build');

function readPort(text: string | undefined): number {
  if (!text) return 3000;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new RangeError(`E2E_PORT must be a port number, got "${text}"`);
  }
  return port;
}

/** Port of the backend that serves the web build and the API at one origin. CI uses 3000. */
export const PORT = readPort(process.env.E2E_PORT);

/**
 * The app's request time-out in the browser tests' build: short, so a hung request ends within a
 * test, and far above what the local backend takes to answer.
 */
export const REQUEST_TIMEOUT_MS = 4000;

/**
 * The origin the app is built for and opened at: the loopback address itself, a secure context
 * like localhost. A name would have to be looked up by the tests' route handlers, which pass
 * requests on through Playwright's own client: it asks for the name's IPv4 and IPv6 addresses
 * and waits for both, and localhost has no IPv6 line in many a hosts file, so that question goes
 * to the DNS server. One that does not answer holds the request for the resolver's 5 s time-out
 * (10 s when it asks twice), past the app's own time-out.
 */
export const BASE_URL = `http://127.0.0.1:${PORT}`;

/** The origin the tests use for the backend's /dev controls. */
export const BACKEND_URL = BASE_URL;

/**
 * The backend writes its date-time texts at minus five hours while the browser runs at plus five
 * and a half, so a time shown from the wrong reading (instant instead of wall clock) is off by
 * ten and a half hours and cannot pass unnoticed.
 */
export const BACKEND_TIME_ZONE = process.env.E2E_BACKEND_TZ || 'America/Bogota';
export const BROWSER_TIME_ZONE = process.env.E2E_BROWSER_TZ || 'Asia/Kolkata';

/**
 * Both clocks, the backend's and the browser's, start at this moment in every test and then run at
 * normal speed: Wednesday 31 March 2027, 09:00 in Bogota, 19:30 in Kolkata. Half a minute past the
 * hour: the seed puts today's shifts at the next quarter hour some time ahead, and on the hour
 * exactly that moment depended on whether the reseed came in the clock's first millisecond (the
 * later shift at 13:00 instead of 13:15). Both zones then share
 * the calendar day (the app sends its dates in the phone's calendar and the backend reads them in its
 * own), this week runs from Monday 29 March to Sunday 4 April (across a month end), and the seed's
 * "today" shifts have their check-in windows where the flows need them. Neither zone has summer time.
 */
export const VIRTUAL_START = Date.parse('2027-03-31T09:00:30-05:00');

/**
 * The tests' own control, beside the backend's /dev ones: starts the backend's clock again at
 * VIRTUAL_START and answers its moment.
 */
export const CLOCK_RESTART_PATH = '/e2e/clock/restart';

/*
 * The global setup hands these to the test files through the environment:
 * E2E_CHROMIUM_EXECUTABLE, the Chromium to launch;
 * E2E_SKIP_REASON, why the tests are skipped (no browser found outside CI).
 */

/** Seeded log-ins (server/src/config.ts, server/src/seed.ts). */
export const DEMO = { email: 'demo@example.com', password: 'demo1234' } as const;
