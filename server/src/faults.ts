import type { FastifyReply, FastifyRequest } from 'fastify';

import { errorBody } from './errors';
import { routerPath } from './routePath';
import { mulberry32 } from './seededRandom';

/** Fault injection for the next /api answers, set through POST /dev/faults. */
export interface FaultSettings {
  /** Answer with this status and an error body instead of the real answer. */
  status?: number;
  /** Wait this long before answering (alone, the real answer follows). */
  delay_ms?: number;
  /** Close the connection without any answer. */
  drop?: boolean;
  /** Answer with a body that is not valid JSON (with `status`, or 200). */
  malformed?: boolean;
  /** Affect only this many answers, then clear. */
  count?: number;
  /** Affect each answer with this probability (0 to 1). */
  rate?: number;
  /** With `rate`: draw from a generator seeded with this whole number, so a run can be replayed. */
  seed?: number;
  /** Affect only requests whose path starts with this text, e.g. "/api/bulks". */
  path?: string;
  /** Affect only this method, e.g. "PUT". */
  method?: string;
}

export type ParsedFaults =
  { ok: true; faults: FaultSettings } | { ok: false; errors: Record<string, string[]> };

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

export function parseFaults(body: unknown): ParsedFaults {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return { ok: false, errors: { base: ['Expected a JSON object'] } };
  }
  const input = body as Record<string, unknown>;
  const errors: Record<string, string[]> = {};
  const faults: FaultSettings = {};
  if (input.status !== undefined) {
    if (
      !isNumber(input.status) ||
      !Number.isInteger(input.status) ||
      input.status < 200 ||
      input.status > 599
    ) {
      errors.status = ['must be a status code from 200 to 599'];
    } else faults.status = input.status;
  }
  if (input.delay_ms !== undefined) {
    if (!isNumber(input.delay_ms) || input.delay_ms < 0 || input.delay_ms > 120000) {
      errors.delay_ms = ['must be from 0 to 120000'];
    } else faults.delay_ms = input.delay_ms;
  }
  for (const flag of ['drop', 'malformed'] as const) {
    if (input[flag] !== undefined) {
      if (typeof input[flag] !== 'boolean') errors[flag] = ['must be true or false'];
      else faults[flag] = input[flag] as boolean;
    }
  }
  if (input.count !== undefined) {
    if (!isNumber(input.count) || !Number.isInteger(input.count) || input.count < 1) {
      errors.count = ['must be a whole number above 0'];
    } else faults.count = input.count;
  }
  if (input.rate !== undefined) {
    if (!isNumber(input.rate) || input.rate < 0 || input.rate > 1) {
      errors.rate = ['must be from 0 to 1'];
    } else faults.rate = input.rate;
  }
  if (input.seed !== undefined) {
    if (!isNumber(input.seed) || !Number.isInteger(input.seed)) {
      errors.seed = ['must be a whole number'];
    } else faults.seed = input.seed;
  }
  if (input.path !== undefined) {
    if (typeof input.path !== 'string' || !input.path.startsWith('/api')) {
      errors.path = ['must start with /api'];
    } else faults.path = input.path;
  }
  if (input.method !== undefined) {
    if (typeof input.method !== 'string' || !/^[A-Za-z]+$/.test(input.method)) {
      errors.method = ['must be an HTTP method'];
    } else faults.method = input.method.toUpperCase();
  }
  const effects = ['status', 'delay_ms', 'drop', 'malformed'] as const;
  if (
    Object.keys(errors).length === 0 &&
    !effects.some((key) => faults[key] !== undefined && faults[key] !== false)
  ) {
    errors.base = ['Give at least one of status, delay_ms, drop or malformed'];
  }
  return Object.keys(errors).length ? { ok: false, errors } : { ok: true, faults };
}

/**
 * Said with a drop in force: `count` counts closed connections, and a browser repeats a request
 * whose reused connection closed without an answer, so one drop alone is seldom seen.
 */
export const DROP_NOTE =
  'A browser silently repeats a request whose reused connection closed without an answer, so a ' +
  'single drop is often not seen by the app. count counts dropped connections: use count 2 (the ' +
  'request and its repeat) for one failure a person sees, or leave count out.';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export class FaultInjector {
  private current: FaultSettings | null = null;
  private remaining = Infinity;
  /** How many answers faults have replaced, delayed or dropped since the server started. */
  applied = 0;

  /** The draws for `rate`: the settings' own seeded generator, or the server's. */
  private draw: () => number;

  constructor(private readonly random: () => number = Math.random) {
    this.draw = random;
  }

  set(faults: FaultSettings) {
    this.current = faults;
    this.remaining = faults.count ?? Infinity;
    this.draw = faults.seed === undefined ? this.random : mulberry32(faults.seed);
  }

  clear() {
    this.current = null;
    this.remaining = Infinity;
  }

  state() {
    return this.current
      ? { ...this.current, remaining: this.remaining === Infinity ? null : this.remaining }
      : null;
  }

  /** Whether this request is one of the affected ones; counts it when it is. */
  private select(request: FastifyRequest): FaultSettings | null {
    const faults = this.current;
    if (!faults || this.remaining <= 0) return null;
    const path = routerPath(request.url);
    if (!path.startsWith('/api/')) return null;
    if (faults.path && !path.startsWith(faults.path)) return null;
    if (faults.method && request.method !== faults.method) return null;
    if (faults.rate !== undefined && this.draw() >= faults.rate) return null;
    this.remaining -= 1;
    this.applied += 1;
    if (this.remaining <= 0) this.clear();
    return faults;
  }

  /** An onRequest hook: delays, drops or replaces the answer of an affected request. */
  hook = async (request: FastifyRequest, reply: FastifyReply) => {
    const faults = this.select(request);
    if (!faults) return;
    if (faults.delay_ms) await sleep(faults.delay_ms);
    if (faults.drop) {
      reply.hijack();
      request.raw.socket?.destroy();
      return reply;
    }
    if (faults.malformed) {
      return reply
        .code(faults.status ?? 200)
        .header('content-type', 'application/json; charset=utf-8')
        .send('{"assignments": [{"id": 1, "injected": "malformed');
    }
    if (faults.status) {
      return reply.code(faults.status).send(errorBody('base', `Injected fault (${faults.status})`));
    }
  };
}
