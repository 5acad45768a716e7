import {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type InternalAxiosRequestConfig,
} from 'axios';

import { setAuthorizationHeader } from '@/api/authorizationHeader';
import { API_CLIENT } from '@/api/client';

export interface SentRequest {
  method: string;
  /** The path without the query. */
  path: string;
  /** The query's values, decoded. */
  query: Record<string, string>;
  /** The path and query as sent. */
  url: string;
  body: unknown;
  headers: Record<string, string>;
}

export type Reply =
  { status: number; data?: unknown; headers?: Record<string, string> } | 'network-error';
type Responder = Reply | ((request: SentRequest) => Reply | Promise<Reply>);

interface Route {
  method: string;
  path: string | RegExp;
  responder: Responder;
  once: boolean;
}

function parse(config: InternalAxiosRequestConfig): SentRequest {
  const url = config.url ?? '';
  const parsed = new URL(url, 'http://backend.test');
  const query: Record<string, string> = {};
  parsed.searchParams.forEach((value, key) => {
    query[key] = value;
  });
  const headers: Record<string, string> = {};
  const raw = AxiosHeaders.from(config.headers as AxiosHeaders).toJSON();
  for (const [key, value] of Object.entries(raw)) {
    if (typeof value === 'string') headers[key] = value;
  }
  let body: unknown = config.data;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      // leave it as the text that was sent
    }
  }
  return {
    method: (config.method ?? 'get').toUpperCase(),
    path: parsed.pathname,
    query,
    url,
    body,
    headers,
  };
}

/**
 * Replaces the HTTP client's adapter, so the whole app (interceptors included) runs while the
 * backend answers from a table. Unknown routes answer 404.
 */
export function fakeBackend() {
  const routes: Route[] = [];
  const requests: SentRequest[] = [];

  const adapter: AxiosAdapter = async (config) => {
    const request = parse(config);
    requests.push(request);
    const index = routes.findIndex(
      (route) =>
        route.method === request.method &&
        (typeof route.path === 'string'
          ? route.path === request.path
          : route.path.test(request.path)),
    );
    const route = routes[index];
    if (route?.once) routes.splice(index, 1);
    const responder: Responder = route ? route.responder : { status: 404, data: { errors: {} } };
    const reply = typeof responder === 'function' ? await responder(request) : responder;
    if (reply === 'network-error') {
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {});
    }
    const response = {
      data: reply.data ?? '',
      status: reply.status,
      statusText: String(reply.status),
      headers: reply.headers ?? {},
      config,
      request: {},
    };
    if (reply.status >= 200 && reply.status < 300) return response;
    throw new AxiosError(
      `Request failed with status code ${reply.status}`,
      reply.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
      config,
      {},
      response,
    );
  };

  const previous = API_CLIENT.defaults.adapter;
  API_CLIENT.defaults.adapter = adapter;
  setAuthorizationHeader(null);

  const add = (method: string, path: string | RegExp, responder: Responder, once: boolean) => {
    // One-off answers come first, in the order given; among standing answers the latest wins, so
    // a test can override a default answer.
    const firstStanding = routes.filter((r) => r.once).length;
    routes.splice(firstStanding, 0, { method, path, responder, once });
  };

  return {
    requests,
    /** Answer every matching request. */
    on(method: string, path: string | RegExp, responder: Responder) {
      add(method.toUpperCase(), path, responder, false);
    },
    /** Answer the next matching request only. */
    once(method: string, path: string | RegExp, responder: Responder) {
      add(method.toUpperCase(), path, responder, true);
    },
    /** Requests sent to one path, in order. */
    sentTo(method: string, path: string) {
      return requests.filter((r) => r.method === method.toUpperCase() && r.path === path);
    },
    restore() {
      API_CLIENT.defaults.adapter = previous;
    },
  };
}

export type FakeBackend = ReturnType<typeof fakeBackend>;

/** A reply that the test releases when it wants to, for interleaving tests. */
export function deferred() {
  let release!: (reply: Reply) => void;
  const promise = new Promise<Reply>((resolve) => {
    release = resolve;
  });
  return { promise, release, responder: () => promise };
}
