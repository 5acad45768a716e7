import { loginAction, tryInitFromStorageAction } from '@/features/auth/actions';
import { createTestStore, flush } from '@/testing/createTestStore';
import { fakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import { LOGIN_VALUES } from '@/testing/loginValues';

import { setCurrentBulkIdAction } from '@/features/jobAssignments/actions';
import { setOfflineAction } from '@/features/offline/actions';

import { runAppSagas } from './runAppSagas';
import { SESSION_REDUCERS } from './sessionReducers';
import type { AppSagas } from './loadAppSagas';

jest.mock('@/platform/dialog', () => ({ showPlatformAlert: jest.fn() }));

const values = LOGIN_VALUES;

/** Sagas whose code arrives when the test says so. */
function heldBack() {
  let arrive!: () => void;
  const promise = new Promise<AppSagas>((resolve) => {
    arrive = () => resolve({ runAppSagas });
  });
  return { load: () => promise, arrive };
}

let backend: FakeBackend;
let t: ReturnType<typeof createTestStore> | undefined;

beforeEach(() => {
  backend = fakeBackend();
  backend.on('POST', '/api/employees/login', {
    status: 200,
    data: { authentication_token: 'tok' },
  });
});
afterEach(() => {
  t?.close();
  backend.restore();
  jest.useRealTimers();
});

test('the restore runs at once; actions sent before the other sagas arrive reach them after, in order', async () => {
  const sagas = heldBack();
  t = createTestStore({ loadSagas: sagas.load });

  t.store.dispatch(tryInitFromStorageAction());
  await flush();
  // Nothing stored: the login screen may show, though the login saga is not there yet.
  expect(t.store.getState().auth.isInitialized).toBe(true);

  t.store.dispatch(loginAction(values));
  t.store.dispatch({ type: '@@auth/SET_DEVICE_TOKEN', payload: { deviceToken: 'dev-1' } });
  await flush();
  expect(backend.requests).toEqual([]);
  expect(t.types()).not.toContain('@@auth/LOGIN_REQUEST');

  sagas.arrive();
  await flush();
  await flush();
  // The login saw the device token dispatched after it: the reducers had it at once.
  expect(backend.sentTo('POST', '/api/employees/login')).toHaveLength(1);
  expect(backend.sentTo('POST', '/api/employees/login')[0].body).toMatchObject({
    device_token: { token: 'dev-1' },
  });
  expect(t.types().filter((type) => type.startsWith('@@auth/LOGIN'))).toEqual([
    '@@auth/LOGIN',
    '@@auth/LOGIN_REQUEST',
    '@@auth/LOGIN_SUCCESS',
  ]);
  expect(t.store.getState().auth.isLoggedIn).toBe(true);
});

test('a second restore asked for while the first runs takes over: the first screen is told once', async () => {
  t = createTestStore();
  t.store.dispatch(tryInitFromStorageAction());
  t.store.dispatch(tryInitFromStorageAction());
  await flush();
  expect(t.types().filter((type) => type === '@@auth/SET_INITIALIZED')).toHaveLength(1);
  expect(t.store.getState().auth.isInitialized).toBe(true);
});

test('a store that is done restores nothing more', async () => {
  t = createTestStore();
  t.store.dispatch(tryInitFromStorageAction());
  t.close();
  await flush();
  expect(t.types()).not.toContain('@@auth/SET_INITIALIZED');
});

test("the session's slices join when its code arrives, caught up on every action before", async () => {
  // The sagas stay away here: only the reducers are compared.
  const noSagas = () => new Promise<never>(() => {});
  let arrive!: () => void;
  t = createTestStore({
    loadSagas: noSagas,
    whenSessionCode: (listener) => {
      arrive = () => listener({ SESSION_REDUCERS });
    },
  });
  t.store.dispatch(setOfflineAction(true));
  t.store.dispatch(setCurrentBulkIdAction('B-7'));
  t.store.dispatch(tryInitFromStorageAction());
  await flush();
  // The first screen's slices alone, meanwhile.
  expect(Object.keys(t.store.getState()).sort()).toEqual(['auth', 'confirmations', 'loading']);
  arrive();
  t.store.dispatch(setCurrentBulkIdAction('B-8'));

  const atOnce = createTestStore({ loadSagas: noSagas });
  atOnce.store.dispatch(setOfflineAction(true));
  atOnce.store.dispatch(setCurrentBulkIdAction('B-7'));
  atOnce.store.dispatch(tryInitFromStorageAction());
  await flush();
  atOnce.store.dispatch(setCurrentBulkIdAction('B-8'));
  expect(t.store.getState()).toEqual(atOnce.store.getState());
  expect(t.store.getState().offline.isOffline).toBe(true);
  expect(t.store.getState().jobAssignments.currentBulkId).toBe('B-8');
  atOnce.close();
});
