import { setAuthorizationHeader } from '@/api/authorizationHeader';
import { Storage, StorageKeys } from '@/api/storage';
import { loginActionAsync, logoutAction } from '@/features/auth/actions';
import { startSession } from '@/features/auth/startSession';
import { restartApp } from '@/platform/restart';
import { announceSessionEnded, onSessionEndedElsewhere } from '@/platform/sessionSignal';
import { createTestStore, flush } from '@/testing/createTestStore';
import { fakeBackend, type FakeBackend } from '@/testing/fakeBackend';

// Another tab, as this tab's sagas hear it.
const mockListeners = new Set<() => void>();
jest.mock('@/platform/sessionSignal', () => ({
  announceSessionEnded: jest.fn(),
  onSessionEndedElsewhere: jest.fn((listener: () => void) => {
    mockListeners.add(listener);
    return () => mockListeners.delete(listener);
  }),
}));
const otherTabLogsOut = () => mockListeners.forEach((listener) => listener());

const AUTH = 'Basic dG9rLTE=:X';

let backend: FakeBackend;
let t: ReturnType<typeof createTestStore>;
beforeEach(async () => {
  backend = fakeBackend();
  t = createTestStore();
  jest.mocked(restartApp).mockClear();
  jest.mocked(announceSessionEnded).mockClear();
});
afterEach(() => {
  t.close();
  backend.restore();
  setAuthorizationHeader(null);
});

test('a logout in another tab starts this one over at once, telling the backend nothing', async () => {
  t.store.dispatch(loginActionAsync.success());
  // What that tab has already done: the stored value is gone; it may even have logged in again.
  await Storage.storeData(StorageKeys.AUTHENTICATION_TOKEN, AUTH);
  otherTabLogsOut();
  await flush();
  expect(restartApp).toHaveBeenCalledTimes(1);
  expect(backend.sentTo('POST', '/api/employees/logout')).toEqual([]);
  expect(await Storage.getData(StorageKeys.AUTHENTICATION_TOKEN)).toBe(AUTH);
});

test('a tab showing the login screen stays as it is', async () => {
  otherTabLogsOut();
  await flush();
  expect(restartApp).not.toHaveBeenCalled();
});

test('the sagas stop listening when they end', () => {
  expect(onSessionEndedElsewhere).toHaveBeenCalled();
  t.close();
  expect(mockListeners.size).toBe(0);
});

test('a logout tells the other tabs once nothing of the session is stored, then restarts', async () => {
  t.store.dispatch(startSession(AUTH));
  await Storage.storeData(StorageKeys.AUTHENTICATION_TOKEN, AUTH);
  backend.on('POST', '/api/employees/logout', { status: 200, data: {} });
  let storedWhenTold: string | null | undefined;
  jest.mocked(announceSessionEnded).mockImplementation(() => {
    void Storage.getData(StorageKeys.AUTHENTICATION_TOKEN).then((value) => {
      storedWhenTold = value;
    });
    expect(restartApp).not.toHaveBeenCalled();
  });
  t.store.dispatch(logoutAction());
  await flush();
  await flush();
  expect(announceSessionEnded).toHaveBeenCalledTimes(1);
  expect(storedWhenTold).toBeNull();
  expect(restartApp).toHaveBeenCalledTimes(1);
});
