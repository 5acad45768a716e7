import {
  AxiosHeaders,
  create,
  isCancel,
  type AxiosError,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { CONFIG } from '@/config/config';
import { t } from '@/i18n/i18n';

import { getApiHost } from '@/config/apiHost';
import { authorizationHeader } from './authorizationHeader';
import { noteBackendDate } from './backendClock';
import { debugLog } from './debugLog';
import { reportReachability } from './reachability';
import { ask } from '@/platform/ask';

export const LOGIN_PATH = '/api/employees/login';
export const LOGOUT_PATH = '/api/employees/logout';

/**
 * The one HTTP client of the app's own code. JSON in, JSON out. A request without an answer within
 * the build's time-out fails like one whose connection dropped.
 *
 * The backend takes the session from the Authorization header alone, so no cookie is copied into
 * an XSRF header. In the browser that copy reads the cookie store, which answers on a later task:
 * each request to the page's own origin then waited behind whatever the page did meanwhile.
 */
export const API_CLIENT = create({
  baseURL: getApiHost(),
  timeout: CONFIG.requestTimeoutMs,
  withXSRFToken: false,
});

declare module 'axios' {
  interface AxiosRequestConfig {
    /**
     * The caller tells the worker itself what a missing answer means (it finds out whether the
     * backend took the action): the client shows no "Network Error" for this request.
     */
    tellsOfNoAnswer?: boolean;
  }
}

interface ClientHooks {
  /** Called for every 401 answer except to the login and logout requests. */
  onUnauthorized: () => void;
}

let hooks: ClientHooks = { onUnauthorized: () => {} };

/** The store installs its reactions here, so the client never imports the store. */
export function installClientHooks(next: ClientHooks): void {
  hooks = next;
}

const isPost = (config: InternalAxiosRequestConfig | undefined, path: string) =>
  config?.method?.toUpperCase() === 'POST' && config.url === path;

/** The Authorization a request went out with; null for none. */
function sentAuthorization(config: InternalAxiosRequestConfig | undefined): string | null {
  const value = config?.headers?.get?.('Authorization');
  return typeof value === 'string' ? value : null;
}

/** Requests whose bodies hold the password or the token: the log keeps their outline alone. */
const holdsCredentials = (config: InternalAxiosRequestConfig | undefined) =>
  isPost(config, LOGIN_PATH);

const describe = (config: InternalAxiosRequestConfig | undefined) =>
  `${config?.method?.toUpperCase() ?? '?'} ${config?.url ?? '?'}`;

API_CLIENT.interceptors.request.use(
  (config) => {
    const authorization = authorizationHeader();
    if (authorization !== null && !config.headers.has('Authorization')) {
      config.headers.set('Authorization', authorization);
    }
    debugLog('→', describe(config), holdsCredentials(config) ? '' : (config.data ?? ''));
    return config;
  },
  (error: AxiosError) => {
    debugLog('→ not sent', describe(error.config));
    return Promise.reject(error);
  },
  // Plain work: the request goes out within the call that makes it, not some promise turns
  // later, behind whatever render the same moment queued.
  { synchronous: true },
);

/** Every answer, refused ones too, tells the backend's clock by its Date. */
const noteDate = (response: AxiosResponse) =>
  noteBackendDate(AxiosHeaders.from(response.headers as AxiosHeaders).get('date'));

API_CLIENT.interceptors.response.use(
  (response) => {
    noteDate(response);
    reportReachability(true);
    debugLog(
      '←',
      describe(response.config),
      response.status,
      response.statusText,
      holdsCredentials(response.config) ? '' : response.data,
    );
    return response;
  },
  (error: AxiosError) => {
    const { config, response } = error;
    // A refused login is the backend turning down the typed credentials, not an expired session;
    // the logout request's own 401 must not start another logout. Only a refusal of the session
    // in use ends it: one sent before a login, or with a value since replaced, says nothing of it.
    if (
      response?.status === 401 &&
      !isPost(config, LOGOUT_PATH) &&
      !isPost(config, LOGIN_PATH) &&
      sentAuthorization(config) === authorizationHeader()
    ) {
      hooks.onUnauthorized();
    }
    if (response) {
      noteDate(response);
      reportReachability(true);
    }
    if (!response && !isCancel(error)) {
      reportReachability(false);
      if (!config?.tellsOfNoAnswer) void ask(t('error.network'), t('error.checkConnection'));
    }
    if (response) {
      debugLog(
        '← failed',
        describe(config),
        response.status,
        response.statusText,
        holdsCredentials(config) ? '' : response.data,
      );
    } else {
      debugLog('← no answer', describe(config), error.message);
    }
    return Promise.reject(error);
  },
);
