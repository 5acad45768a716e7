import { loginAction, tryInitFromStorageAction } from '@/features/auth/actions';
import { createTestStore, flush } from '@/testing/createTestStore';
import { fakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import { LOGIN_VALUES } from '@/testing/loginValues';

import { setCurrentBulkIdAction } from '@/features/jobAssignments/actions';

import { configureAppStore, type AppSagas } from './configureAppStore';
import createSagaMiddleware from 'redux-saga';

import { connectClient, rootSaga } from './rootSaga';

jest.mock('@/platform/dialog', () => ({ showPlatformAlert: jest.fn() }));

/** Sagas whose code arrives when the test says so. */
function heldBack() {
  let arrive!: () => void;
  const promise = new Promise<AppSagas>((resolve) => {
    arrive = () => resolve({ createSagaMiddleware, rootSaga, connectClient });
  });
  return { load: jest.fn(() => promise), arrive };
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
});

test('a dispatch before the sagas run waits for them: reducers and sagas then see it, in order', async () => {
  const sagas = heldBack();
  t = createTestStore({ loadSagas: sagas.load });
  const before = t.store.getState();

  t.store.dispatch(setCurrentBulkIdAction('B-7'));
  t.store.dispatch(loginAction(LOGIN_VALUES));
  t.store.dispatch(setCurrentBulkIdAction('B-8'));
  await flush();
  // The store has not run ahead of its sagas.
  expect(t.store.getState()).toBe(before);
  expect(t.types()).toEqual([]);
  expect(backend.requests).toEqual([]);

  sagas.arrive();
  await flush();
  await flush();
  expect(t.types().slice(0, 4)).toEqual([
    '@@jobAssignments/SET_CURRENT_BULK_ID',
    '@@auth/LOGIN',
    '@@auth/LOGIN_REQUEST',
    '@@jobAssignments/SET_CURRENT_BULK_ID',
  ]);
  expect(backend.sentTo('POST', '/api/employees/login')).toHaveLength(1);
  expect(t.store.getState().auth.isLoggedIn).toBe(true);
  expect(t.store.getState().jobAssignments.currentBulkId).toBe('B-8');
  expect(sagas.load).toHaveBeenCalledTimes(1);
});

test('without a start, the first dispatch asks for the sagas; once running, a dispatch is at once', async () => {
  const sagas = heldBack();
  const { store, stopSagas } = configureAppStore({ loadSagas: sagas.load });
  try {
    expect(sagas.load).not.toHaveBeenCalled();
    store.dispatch(tryInitFromStorageAction());
    store.dispatch(setCurrentBulkIdAction('B-1'));
    expect(sagas.load).toHaveBeenCalledTimes(1);
    sagas.arrive();
    await flush();
    store.dispatch(setCurrentBulkIdAction('B-2'));
    expect(store.getState().jobAssignments.currentBulkId).toBe('B-2');
    await flush();
    expect(store.getState().auth.isInitialized).toBe(true);
  } finally {
    stopSagas();
  }
});

test('on phones the sagas run as the start asks, before the first action', () => {
  const { store, startSagas, stopSagas } = configureAppStore();
  try {
    void startSagas();
    store.dispatch(setCurrentBulkIdAction('B-3'));
    expect(store.getState().jobAssignments.currentBulkId).toBe('B-3');
  } finally {
    stopSagas();
  }
});

test('a second restore asked for while the first runs takes over: the first screen is told once', async () => {
  t = createTestStore();
  t.store.dispatch(tryInitFromStorageAction());
  t.store.dispatch(tryInitFromStorageAction());
  await flush();
  expect(t.types().filter((type) => type === '@@auth/SET_INITIALIZED')).toHaveLength(1);
  expect(t.store.getState().auth.isInitialized).toBe(true);
});

test('a store that is done restores nothing more, and sagas that arrive after it never start', async () => {
  t = createTestStore();
  t.store.dispatch(tryInitFromStorageAction());
  t.close();
  await flush();
  expect(t.types()).not.toContain('@@auth/SET_INITIALIZED');

  const sagas = heldBack();
  const late = createTestStore({ loadSagas: sagas.load });
  late.store.dispatch(tryInitFromStorageAction());
  late.close();
  sagas.arrive();
  await flush();
  expect(late.types()).toEqual([]);
});
