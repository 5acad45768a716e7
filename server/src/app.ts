import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyServerOptions,
} from 'fastify';

import { apiRoutes } from './api';
import { refuseRepeatedAuthorization } from './auth';
import { DEFAULTS } from './config';
import { type DB, openDatabase, readMeta, SCHEMA_VERSION } from './db';
import { jsonBodies } from './bodies';
import { devRoutes } from './dev';
import { errorBody } from './errors';
import { FaultInjector } from './faults';
import { PushHub, STREAM_LIMITS, type StreamLimits } from './push';
import { shapeErrors } from './schemas';
import { seed } from './seed';
import { Store } from './store';
import { assertTimeZone, calendarDayAt, formatCalendarDay, machineTimeZone } from './time';
import { cors, DEV_ORIGINS, webRoutes } from './web';

export interface ServerOptions {
  /** Keep the database in memory (tests); otherwise `dbFile` is used. */
  memory?: boolean;
  /** SQLite file; defaults to server/data/dev.sqlite. */
  dbFile?: string;
  /** Zone in which date-time texts are written and "today" is reckoned. Default: the machine's. */
  timeZone?: string;
  /** Password of both seeded employees. */
  demoPassword?: string;
  /** The letter after the colon of the Authorization value. */
  authPlaceholder?: string;
  /** Folder of the built web app served at "/"; null or missing folder serves the API only. */
  distDir?: string | null;
  /** Fastify's own logger (off by default). */
  logger?: FastifyServerOptions['logger'];
  /** One line per answer on the console: method, path, status, time. */
  logRequests?: boolean;
  /** Browser origins allowed to call the API besides the backend's own. */
  corsOrigins?: string[];
  /** The clock, in milliseconds since the epoch; tests can fix it. */
  now?: () => number;
  /** Reseed a file database even when it already holds today's data. */
  reset?: boolean;
  /** Random numbers for the fault rate. */
  random?: () => number;
  /** Serve the /dev controls to other machines too (default: loopback clients only). */
  devControlsFromNetwork?: boolean;
  /** How long a client may take over its request and keep an idle connection (tests shorten them). */
  timeouts?: Partial<ConnectionTimeouts>;
  /** How many push event streams may be open (tests lower them). */
  streamLimits?: Partial<StreamLimits>;
}

export interface ConnectionTimeouts {
  /** From a request's first byte to the end of its headers. */
  headersMs: number;
  /** From a request's first byte to the end of its body. */
  requestMs: number;
  /** How long an idle connection stays open after an answer. */
  keepAliveMs: number;
  /** How often the limits above are checked. */
  checkEveryMs: number;
}

/**
 * Limits for a local tool whose requests are small: a client that trickles its headers or body,
 * or holds connections without asking anything, is cut off within seconds, not minutes.
 */
export const CONNECTION_TIMEOUTS: ConnectionTimeouts = {
  headersMs: 10_000,
  requestMs: 30_000,
  keepAliveMs: 5_000,
  checkEveryMs: 1_000,
};

export interface Backend {
  db: DB;
  store: () => Store;
  push: PushHub;
  faults: FaultInjector;
  /** Reseeds around the current moment and clears faults; open push streams stay open. */
  reset: () => void;
  timeZone: string;
  demoPassword: string;
  authPlaceholder: string;
  /** Whether the data was freshly seeded when the server was built. */
  seeded: boolean;
}

declare module 'fastify' {
  interface FastifyInstance {
    backend: Backend;
  }
}

/** Seeds a new, outdated or differently zoned database; keeps one seeded today. */
function needsSeed(db: DB, timeZone: string, today: string): boolean {
  return (
    readMeta(db, 'schema_version') !== String(SCHEMA_VERSION) ||
    readMeta(db, 'seeded_on') !== today ||
    readMeta(db, 'seed_time_zone') !== timeZone
  );
}

/** The Fastify instance with its time-outs, strict body types and the errors body for failures. */
function newFastify(options: ServerOptions): FastifyInstance {
  const timeouts = { ...CONNECTION_TIMEOUTS, ...options.timeouts };
  const app = Fastify({
    logger: options.logger ?? false,
    http: {
      headersTimeout: timeouts.headersMs,
      connectionsCheckingInterval: timeouts.checkEveryMs,
    },
    requestTimeout: timeouts.requestMs,
    keepAliveTimeout: timeouts.keepAliveMs,
    // Body schemas check types as sent: "12" stays a text and null never becomes 0.
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, allowUnionTypes: true } },
  });
  app.setErrorHandler((error: FastifyError, _request, reply) => {
    if (error.validation) return reply.code(400).send({ errors: shapeErrors(error.validation) });
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) console.error(error);
    return reply
      .code(status)
      .send(errorBody('base', status >= 500 ? 'Internal error' : error.message));
  });
  return app;
}

export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const timeZone = assertTimeZone(options.timeZone ?? machineTimeZone());
  const demoPassword = options.demoPassword ?? DEFAULTS.demoPassword;
  const authPlaceholder = options.authPlaceholder ?? DEFAULTS.authPlaceholder;
  const now = options.now ?? Date.now;
  const db = openDatabase(options.memory ? null : (options.dbFile ?? DEFAULTS.dbFile));

  const reseed = () => seed(db, { timeZone, demoPassword, now: now() });
  const today = formatCalendarDay(calendarDayAt(now(), timeZone));
  const seeded = Boolean(options.memory || options.reset || needsSeed(db, timeZone, today));
  if (seeded) reseed();

  let store = new Store(db, timeZone, now);
  const push = new PushHub({ ...STREAM_LIMITS, ...options.streamLimits });
  const faults = new FaultInjector(options.random);
  const backend: Backend = {
    db,
    store: () => store,
    push,
    faults,
    reset: () => {
      faults.clear();
      reseed();
      store = new Store(db, timeZone, now);
    },
    timeZone,
    demoPassword,
    authPlaceholder,
    seeded,
  };

  const app = newFastify(options);
  app.decorate('backend', backend);

  if (options.logRequests) {
    app.addHook('onResponse', async (request, reply) => {
      const ms = reply.elapsedTime.toFixed(0);
      console.log(`${request.method} ${request.url} ${reply.statusCode} ${ms}ms`);
    });
  }

  cors(app, options.corsOrigins ?? DEV_ORIGINS);
  // Every answer is dated by the backend's own clock (which tests may fix), not the machine's: the
  // app judges check-in windows by it.
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.header('date', new Date(now()).toUTCString());
    return payload;
  });
  jsonBodies(app);
  app.addHook('onRequest', refuseRepeatedAuthorization);
  app.addHook('onRequest', faults.hook);

  app.register(async (root) => {
    await apiRoutes(root, { store: backend.store, timeZone, authPlaceholder });
    await devRoutes(root, {
      store: backend.store,
      push,
      faults,
      reset: backend.reset,
      fromNetwork: options.devControlsFromNetwork ?? false,
    });
  });
  app.register(async (root) => webRoutes(root, { distDir: options.distDir ?? null }));

  // Event streams never end by themselves: end them first, or closing would wait for them.
  app.addHook('preClose', async () => push.closeAll());
  app.addHook('onClose', async () => db.close());
  return app;
}
