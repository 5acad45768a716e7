import type { FaultSettings } from '../../server/src/faults';
import { BACKEND_URL, CLOCK_RESTART_PATH } from './settings';

export { SEED } from '../../server/src/seed';

async function call<T>(method: string, path: string, body?: unknown): Promise<T> {
  // The backend takes JSON bodies only, and its /dev controls want the JSON type even when empty.
  const json = body !== undefined || method === 'POST';
  const response = await fetch(`${BACKEND_URL}${path}`, {
    method,
    headers: json ? { 'content-type': 'application/json' } : {},
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}: ${text}`);
  return (text ? JSON.parse(text) : undefined) as T;
}

export interface StoredCoordinates {
  employee_id: number;
  body: unknown;
  received_at: string;
}

export interface StoredLogin {
  email: string;
  has_device_token: boolean;
  os: string | null;
}

/** The local backend's /dev controls, as the tests use them. */
export const backend = {
  /** Starts the backend's clock again at the run's first moment; answers that moment. */
  restartClock: async () => (await call<{ now: number }>('POST', CLOCK_RESTART_PATH)).now,
  /** Reseeds around the run's current moment and clears faults. */
  reset: () => call<unknown>('POST', '/dev/reset'),
  /** Sends a push notification to every open event stream; answers how many streams got it. */
  push: async (action: string, payload?: Record<string, unknown>) =>
    (await call<{ delivered: number }>('POST', '/dev/push', { action, payload })).delivered,
  /** The second employee claims the bulk. */
  takeBulk: (bulkId: number) => call<unknown>('POST', `/dev/bulks/${bulkId}/take`),
  setFaults: (faults: FaultSettings) => call<unknown>('POST', '/dev/faults', faults),
  coordinates: async () =>
    (await call<{ coordinates: StoredCoordinates[] }>('GET', '/dev/coordinates')).coordinates,
  logins: async () => (await call<{ logins: StoredLogin[] }>('GET', '/dev/logins')).logins,
  /** A backend call outside the browser. */
  api: (path: string, init: RequestInit = {}) => fetch(`${BACKEND_URL}${path}`, init),
};

/** The Authorization value of a session: "Basic ", the token in Base64, ":" and the letter. */
export const authorizationFor = (token: string) =>
  `Basic ${Buffer.from(token).toString('base64')}:X`;

/** The session token in the backend's answer to a login. */
export async function tokenOf(answer: { json: () => Promise<unknown> }): Promise<string> {
  return ((await answer.json()) as { authentication_token: string }).authentication_token;
}

/** Logs in outside the browser (a session of its own) and answers a caller that uses it. */
export async function apiSession(credentials: { email: string; password: string }) {
  const { authentication_token: token } = await call<{ authentication_token: string }>(
    'POST',
    '/api/employees/login',
    credentials,
  );
  const authorization = authorizationFor(token);
  return (method: string, path: string) =>
    fetch(`${BACKEND_URL}${path}`, { method, headers: { authorization } });
}
