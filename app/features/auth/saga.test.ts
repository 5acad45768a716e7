import * as SecureStore from 'expo-secure-store';

import { setAuthorizationHeader } from '@/api/authorizationHeader';
import { API_CLIENT } from '@/api/client';
import { Storage, StorageKeys } from '@/api/storage';
import { loginAction, logoutAction, tryInitFromStorageAction } from '@/features/auth/actions';
import { restartApp } from '@/platform/restart';
import * as sessionSignal from '@/platform/sessionSignal';
import { sessionHint } from '@/platform/sessionHint';
import { createTestStore, flush } from '@/testing/createTestStore';
import { deferred, fakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import { LOGIN_VALUES } from '@/testing/loginValues';
import { showPlatformAlert } from '@/platform/dialog';

jest.mock('@/platform/dialog', () => ({ showPlatformAlert: jest.fn() }));

const values = LOGIN_VALUES;

// "Basic " + base64("tok-1") + ":X"
const AUTH = 'Basic dG9rLTE=:X';

let backend: FakeBackend;
let t: ReturnType<typeof createTestStore>;

beforeEach(async () => {
  backend = fakeBackend();
  t = createTestStore();
  await Storage.removeData(StorageKeys.AUTHENTICATION_TOKEN);
  jest.mocked(showPlatformAlert).mockClear();
  jest.mocked(restartApp).mockClear();
  jest.spyOn(sessionHint, 'write');
});
afterEach(() => {
  t.close();
  backend.restore();
  jest.mocked(sessionHint.write).mockRestore();
  setAuthorizationHeader(null);
});

/** This tab's session, as stored and in use. */
async function ownSession() {
  await Storage.storeData(StorageKeys.AUTHENTICATION_TOKEN, AUTH);
  setAuthorizationHeader(AUTH);
}

describe('login', () => {
  test('stores the session, sets the header and logs in, sending the device token', async () => {
    backend.on('POST', '/api/employees/login', {
      status: 200,
      data: { authentication_token: 'tok-1' },
    });
    backend.on('GET', '/api/employees', { status: 200, data: {} });
    t.store.dispatch({ type: '@@auth/SET_DEVICE_TOKEN', payload: { deviceToken: 'dev-9' } });
    t.store.dispatch(loginAction(values));
    await flush();

    expect(backend.sentTo('POST', '/api/employees/login')[0].body).toEqual({
      ...values,
      device_token: { token: 'dev-9' },
    });
    // The session's first message list fetch follows; the messages saga's tests cover it.
    expect(t.types().filter((type) => type.startsWith('@@auth/'))).toEqual([
      '@@auth/SET_DEVICE_TOKEN',
      '@@auth/LOGIN',
      '@@auth/LOGIN_REQUEST',
      '@@auth/LOGIN_SUCCESS',
    ]);
    expect(t.store.getState().auth.isLoggedIn).toBe(true);
    expect(t.store.getState().loading['@@auth/LOGIN']).toBe(false);
    expect(await Storage.getData(StorageKeys.AUTHENTICATION_TOKEN)).toBe(AUTH);
    expect(sessionHint.write).toHaveBeenCalledWith(true);

    await API_CLIENT.get('/api/employees');
    expect(backend.sentTo('GET', '/api/employees')[0].headers.Authorization).toBe(AUTH);
  });

  test.each([
    [
      'refused with messages (401)',
      { status: 401, data: { errors: { base: ['Invalid email or password'] } } },
      'Invalid email or password',
    ],
    ['a body that cannot be read', { status: 500, data: '<html>oops</html>' }, 'Error occurred'],
    ['a success without a token', { status: 200, data: { user: 'ann' } }, 'Error occurred'],
    ['refused without messages', { status: 422, data: '' }, 'Could not log in. Please try again.'],
    [
      'refused with an empty errors record',
      { status: 403, data: { errors: {} } },
      'Could not log in. Please try again.',
    ],
  ])('%s: "Login Error", no session, no logout', async (_name, reply, message) => {
    backend.on('POST', '/api/employees/login', reply);
    t.store.dispatch(loginAction(values));
    await flush();
    await flush();

    expect(showPlatformAlert).toHaveBeenCalledTimes(1);
    expect(showPlatformAlert).toHaveBeenCalledWith('Login Error', message, undefined, undefined);
    expect(t.types()).not.toContain('@@auth/LOGOUT');
    expect(t.types()).toContain('@@auth/LOGIN_FAILURE');
    expect(t.store.getState().auth.isLoggedIn).toBe(false);
    expect(await Storage.getData(StorageKeys.AUTHENTICATION_TOKEN)).toBeNull();
    expect(restartApp).not.toHaveBeenCalled();
  });

  test('a credential the device cannot keep: logged in for now, no session flag, and told so', async () => {
    backend.on('POST', '/api/employees/login', {
      status: 200,
      data: { authentication_token: 'tok-1' },
    });
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('keychain locked'));
    t.store.dispatch(loginAction(values));
    await flush();
    await flush();

    expect(t.store.getState().auth.isLoggedIn).toBe(true);
    expect(sessionHint.write).toHaveBeenCalledWith(false);
    expect(sessionHint.write).not.toHaveBeenCalledWith(true);
    expect(jest.mocked(showPlatformAlert).mock.calls).toEqual([
      [
        'Login not saved',
        'This device could not keep your login. You are logged in now, but next time you will have to log in again.',
        undefined,
        undefined,
      ],
    ]);
  });

  test('no answer: only the "Network Error" alert', async () => {
    backend.on('POST', '/api/employees/login', 'network-error');
    t.store.dispatch(loginAction(values));
    await flush();
    await flush();
    expect(jest.mocked(showPlatformAlert).mock.calls).toEqual([
      ['Network Error', 'Please check connection', undefined, undefined],
    ]);
    expect(t.store.getState().loading['@@auth/LOGIN']).toBe(false);
  });

  test('a second login while the first waits cancels the first', async () => {
    const first = deferred();
    backend.once('POST', '/api/employees/login', first.responder);
    backend.once('POST', '/api/employees/login', {
      status: 200,
      data: { authentication_token: 'tok-1' },
    });
    t.store.dispatch(loginAction(values));
    t.store.dispatch(loginAction({ ...values, email: 'second@example.com' }));
    await flush();
    first.release({ status: 200, data: { authentication_token: 'other' } });
    await flush();
    expect(t.types().filter((type) => type === '@@auth/LOGIN_SUCCESS')).toHaveLength(1);
    expect(await Storage.getData(StorageKeys.AUTHENTICATION_TOKEN)).toBe(AUTH);
  });
});

describe('restore at start', () => {
  test.each([
    ['a stored session', AUTH, true],
    ['an empty stored text', '', false],
    ['nothing stored', null, false],
  ])('%s', async (_name, stored, loggedIn) => {
    if (stored !== null) await Storage.storeData(StorageKeys.AUTHENTICATION_TOKEN, stored);
    t.store.dispatch(tryInitFromStorageAction());
    await flush();
    expect(t.store.getState().auth).toEqual({
      isLoggedIn: loggedIn,
      isInitialized: true,
      nothingStored: false,
      deviceToken: null,
      sessionEnded: false,
    });
    // The start's hint follows what was found.
    expect(sessionHint.write).toHaveBeenCalledWith(loggedIn);
    backend.on('GET', '/api/employees', { status: 200, data: {} });
    await API_CLIENT.get('/api/employees');
    expect(backend.sentTo('GET', '/api/employees')[0].headers.Authorization).toBe(
      loggedIn ? AUTH : undefined,
    );
  });
});

describe('logout', () => {
  test.each([
    ['succeeds', { status: 200, data: {} }, '@@auth/LOGOUT_SUCCESS'],
    ['is refused with 401', { status: 401, data: { errors: {} } }, '@@auth/LOGOUT_FAILURE'],
    ['gets no answer', 'network-error' as const, '@@auth/LOGOUT_FAILURE'],
  ])(
    'when the call %s the session is removed and the app restarts once',
    async (_n, reply, end) => {
      await ownSession();
      backend.on('POST', '/api/employees/logout', reply);
      t.store.dispatch(logoutAction());
      await flush();
      await flush();
      expect(t.types().filter((type) => type !== '@@offline/SET_REACHABLE')).toEqual([
        '@@auth/LOGOUT',
        '@@auth/LOGOUT_REQUEST',
        end,
      ]);
      expect(await Storage.getData(StorageKeys.AUTHENTICATION_TOKEN)).toBeNull();
      expect(sessionHint.write).toHaveBeenLastCalledWith(false);
      expect(restartApp).toHaveBeenCalledTimes(1);
      expect(t.store.getState().auth.isLoggedIn).toBe(false);
    },
  );

  test('a second logout while the first waits: latest wins, one restart', async () => {
    const first = deferred();
    backend.once('POST', '/api/employees/logout', first.responder);
    backend.once('POST', '/api/employees/logout', { status: 200, data: {} });
    t.store.dispatch(logoutAction());
    await flush();
    t.store.dispatch(logoutAction());
    await flush();
    first.release({ status: 200, data: {} });
    await flush();
    expect(backend.sentTo('POST', '/api/employees/logout')).toHaveLength(2);
    expect(restartApp).toHaveBeenCalledTimes(1);
  });

  test('tracking is stopped before the backend is told', async () => {
    const { Geolocation } = jest.requireMock('@/platform/geolocation');
    jest.mocked(Geolocation.stopTracking).mockClear();
    backend.on('POST', '/api/employees/logout', () => {
      expect(Geolocation.stopTracking).toHaveBeenCalledTimes(1);
      return { status: 200, data: {} };
    });
    t.store.dispatch(logoutAction());
    await flush();
    await flush();
    expect(backend.sentTo('POST', '/api/employees/logout')).toHaveLength(1);
    expect(restartApp).toHaveBeenCalledTimes(1);
  });

  test('a session the backend ended is told once on the next login screen', async () => {
    await ownSession();
    backend.on('GET', '/api/employees', { status: 401, data: { errors: {} } });
    backend.on('POST', '/api/employees/logout', { status: 401, data: { errors: {} } });
    await expect(API_CLIENT.get('/api/employees')).rejects.toBeTruthy();
    await flush();
    await flush();
    expect(restartApp).toHaveBeenCalledTimes(1);

    // The start after the restart.
    const started = () => {
      t.close();
      t = createTestStore();
      t.store.dispatch(tryInitFromStorageAction());
      return flush();
    };
    await started();
    expect(t.store.getState().auth.sessionEnded).toBe(true);
    backend.on('POST', '/api/employees/login', 'network-error');
    t.store.dispatch(loginAction(values));
    expect(t.store.getState().auth.sessionEnded).toBe(false);
    await flush();
    await started();
    expect(t.store.getState().auth.sessionEnded).toBe(false);
  });

  test("a logout of the employee's own leaves nothing to tell", async () => {
    backend.on('POST', '/api/employees/logout', { status: 200, data: {} });
    t.store.dispatch(logoutAction());
    await flush();
    await flush();
    t.store.dispatch(tryInitFromStorageAction());
    await flush();
    expect(t.store.getState().auth.sessionEnded).toBe(false);
  });

  test.each([
    ['a 401 to its own session', () => API_CLIENT.get('/api/employees').catch(() => undefined)],
    ['a logout of its own', () => t.store.dispatch(logoutAction())],
  ])(
    'a stale tab (another tab has stored a newer session since): %s leaves that session stored, tells no tab, and restarts',
    async (_name, end) => {
      const told = jest.spyOn(sessionSignal, 'announceSessionEnded');
      const OLDER = 'Basic b2xkZXI=:X';
      setAuthorizationHeader(OLDER);
      await Storage.storeData(StorageKeys.AUTHENTICATION_TOKEN, AUTH);
      backend.on('GET', '/api/employees', { status: 401, data: { errors: {} } });
      backend.on('POST', '/api/employees/logout', { status: 401, data: { errors: {} } });
      await end();
      await flush();
      await flush();

      expect(backend.sentTo('POST', '/api/employees/logout')[0].headers.Authorization).toBe(OLDER);
      expect(await Storage.getData(StorageKeys.AUTHENTICATION_TOKEN)).toBe(AUTH);
      expect(await Storage.getData(StorageKeys.SESSION_ENDED)).toBeNull();
      expect(sessionHint.write).not.toHaveBeenCalled();
      expect(told).not.toHaveBeenCalled();
      expect(restartApp).toHaveBeenCalledTimes(1);
      told.mockRestore();
    },
  );

  test('a 401 to any other request starts a logout', async () => {
    backend.on('GET', '/api/employees', { status: 401, data: { errors: {} } });
    backend.on('POST', '/api/employees/logout', { status: 401, data: { errors: {} } });
    await expect(API_CLIENT.get('/api/employees')).rejects.toBeTruthy();
    await flush();
    expect(t.types().filter((type) => type === '@@auth/LOGOUT')).toHaveLength(1);
    expect(restartApp).toHaveBeenCalledTimes(1);
  });
});
