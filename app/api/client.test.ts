import { flush } from '@/testing/createTestStore';
import { fakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import { showPlatformAlert } from '@/platform/dialog';

import { setAuthorizationHeader } from './authorizationHeader';
import { API_CLIENT, installClientHooks } from './client';

jest.mock('@/platform/dialog', () => ({ showPlatformAlert: jest.fn() }));

let backend: FakeBackend;
const onUnauthorized = jest.fn();

beforeEach(() => {
  backend = fakeBackend();
  installClientHooks({ onUnauthorized });
  onUnauthorized.mockClear();
  jest.mocked(showPlatformAlert).mockClear();
  jest.mocked(console.debug).mockClear();
});
afterEach(() => backend.restore());

test('every request has the time-out of the build settings', () => {
  expect(API_CLIENT.defaults.timeout).toBe(30_000);
});

test('a request goes out within the call that makes it, with the Authorization of the session', async () => {
  setAuthorizationHeader('Basic c2VudC1ub3c=:X');
  backend.on('GET', '/api/employees', { status: 200, data: {} });
  const call = API_CLIENT.get('/api/employees');
  // Not a promise turn later, where a render queued meanwhile would run first.
  expect(backend.requests.map(({ path, headers }) => [path, headers.Authorization])).toEqual([
    ['/api/employees', 'Basic c2VudC1ub3c=:X'],
  ]);
  await call;
  setAuthorizationHeader(null);
});

describe('401 answers', () => {
  test.each([
    ['GET', '/api/employees', 1],
    ['GET', '/api/assignments/claimed', 1],
    ['POST', '/api/employees/logout', 0],
    // A refused login is wrong credentials, not an ended session: no logout, no restart.
    ['POST', '/api/employees/login', 0],
  ])('%s %s starts %d logout(s), and the caller still fails', async (method, path, logouts) => {
    backend.on(method, path, { status: 401, data: { errors: { base: ['Unauthorized'] } } });
    const call = method === 'GET' ? API_CLIENT.get(path) : API_CLIENT.post(path, {});
    await expect(call).rejects.toMatchObject({ response: { status: 401 } });
    expect(onUnauthorized).toHaveBeenCalledTimes(logouts);
  });

  test.each([
    ['the session in use', 'Basic bm93:X', 1],
    ['a value since replaced', 'Basic b2xk:X', 0],
    ['no session (sent before a login)', null, 0],
  ])('a 401 to a request sent with %s: %d logout(s)', async (_name, sentWith, logouts) => {
    backend.on('GET', '/api/employees', { status: 401 });
    setAuthorizationHeader(sentWith);
    const call = API_CLIENT.get('/api/employees');
    setAuthorizationHeader('Basic bm93:X');
    await expect(call).rejects.toMatchObject({ response: { status: 401 } });
    expect(onUnauthorized).toHaveBeenCalledTimes(logouts);
    setAuthorizationHeader(null);
  });

  test('the logout starts before the caller learns of the failure', async () => {
    backend.on('GET', '/api/employees', { status: 401 });
    const order: string[] = [];
    onUnauthorized.mockImplementation(() => order.push('logout'));
    await API_CLIENT.get('/api/employees').catch(() => order.push('caller'));
    expect(order).toEqual(['logout', 'caller']);
  });
});

describe('no answer', () => {
  test('each failed request shows its own "Network Error"', async () => {
    backend.on('GET', /.*/, 'network-error');
    await Promise.allSettled([
      API_CLIENT.get('/api/a'),
      API_CLIENT.get('/api/b'),
      API_CLIENT.get('/api/c'),
    ]);
    await flush();
    expect(jest.mocked(showPlatformAlert).mock.calls).toEqual(
      Array(3).fill(['Network Error', 'Please check connection', undefined, undefined]),
    );
    expect(onUnauthorized).not.toHaveBeenCalled();
  });

  test('other failure statuses show nothing', async () => {
    backend.on('GET', '/api/a', { status: 500, data: { errors: {} } });
    await expect(API_CLIENT.get('/api/a')).rejects.toBeTruthy();
    await flush();
    expect(showPlatformAlert).not.toHaveBeenCalled();
  });
});

describe('debug log', () => {
  test('never holds the password, the token, or the Authorization value', async () => {
    setAuthorizationHeader('Basic c2VjcmV0LXRva2Vu:X');
    backend.on('POST', '/api/employees/login', {
      status: 200,
      data: { authentication_token: 'secret-token' },
    });
    backend.on('GET', '/api/employees', { status: 200, data: { first_name: 'Ann' } });
    backend.once('POST', '/api/employees/login', { status: 401, data: { token: 'secret-token' } });

    await API_CLIENT.post('/api/employees/login', { email: 'a@b.c', password: 'hunter2' }).catch(
      () => {},
    );
    await API_CLIENT.post('/api/employees/login', { email: 'a@b.c', password: 'hunter2' });
    await API_CLIENT.get('/api/employees');

    const log = JSON.stringify(jest.mocked(console.debug).mock.calls);
    expect(log).toContain('POST /api/employees/login');
    expect(log).toContain('GET /api/employees');
    expect(log).toContain('Ann');
    for (const secret of ['hunter2', 'secret-token', 'c2VjcmV0LXRva2Vu', 'Authorization']) {
      expect(log).not.toContain(secret);
    }
  });
});
