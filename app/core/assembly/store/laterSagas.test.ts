import AsyncStorage from '@react-native-async-storage/async-storage';

import { Storage, StorageKeys } from '@/api/storage';
import { tryInitFromStorageAction } from '@/features/auth/actions';
import { createTestStore } from '@/testing/createTestStore';
import { fakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import { assignment } from '@/testing/assignmentFixtures';
import { KEPT_LISTS_VERSION } from '@/features/offline/keptLists';
import { fingerprint } from '@/features/offline/keptOwner';

import { markSessionScreenRendered } from '../firstScreen';
import { LATER_SAGAS_LATEST_MS } from './configureAppStore';
import { runAppSagas } from './runAppSagas';

// As in the browser: the kept lists are read at once, and the sagas' code comes after the restore.
let mockKeptNow: string | null = null;
jest.mock('@/platform/plainStorageNow', () => ({ readPlainNow: () => mockKeptNow }));
const SAGAS_ARRIVE_MS = 10;
const loadSagas = () =>
  new Promise<{ runAppSagas: typeof runAppSagas }>((resolve) =>
    setTimeout(() => resolve({ runAppSagas }), SAGAS_ARRIVE_MS),
  );

const OWN_LIST = '/api/assignments/claimed';
const MESSAGES = '/api/messages';
let backend: FakeBackend;
let t: ReturnType<typeof createTestStore>;
const sent = () => backend.requests.map((request) => request.path);

async function restoreSession(kept: object | null) {
  mockKeptNow = kept && JSON.stringify(kept);
  await Storage.storeData(StorageKeys.AUTHENTICATION_TOKEN, 'Basic dG9r:X');
  t = createTestStore({ loadSagas });
  t.store.dispatch(tryInitFromStorageAction());
  await jest.advanceTimersByTimeAsync(SAGAS_ARRIVE_MS);
}

beforeEach(async () => {
  jest.useFakeTimers({ now: Date.parse('2026-01-05T10:00:00Z') });
  await AsyncStorage.clear();
  backend = fakeBackend();
  backend.on('GET', OWN_LIST, { status: 200, data: [] });
  backend.on('GET', MESSAGES, { status: 200, data: [] });
});
afterEach(() => {
  t.close();
  backend.restore();
  jest.useRealTimers();
});

// The session screen's signal stays once given, so the test without it comes first.
test('nothing kept: the own list goes out at once, the other sagas start at the latest after their wait', async () => {
  await restoreSession(null);
  expect(sent()).toEqual([OWN_LIST]);
  await jest.advanceTimersByTimeAsync(LATER_SAGAS_LATEST_MS - 1);
  expect(sent()).toEqual([OWN_LIST]);
  await jest.advanceTimersByTimeAsync(1);
  // They hear the session's start, held for them: the messages' fetch of a new session.
  expect(sent()).toEqual([OWN_LIST, MESSAGES]);
});

test('nothing kept: the other sagas start once the session screen is painted', async () => {
  await restoreSession(null);
  expect(sent()).toEqual([OWN_LIST]);
  markSessionScreenRendered();
  // The frame after it, then the task after its paint.
  await jest.advanceTimersByTimeAsync(50);
  expect(sent()).toEqual([OWN_LIST, MESSAGES]);
  // Once only.
  await jest.advanceTimersByTimeAsync(LATER_SAGAS_LATEST_MS);
  expect(sent()).toEqual([OWN_LIST, MESSAGES]);
});

test('an own list kept: every saga starts at once, as at a login', async () => {
  const own = assignment({ id: 1, planned_start_time: '2026-01-06T08:00:00-05:00' });
  await restoreSession({
    version: KEPT_LISTS_VERSION,
    owner: fingerprint('Basic dG9r:X'),
    updatedAt: Date.now(),
    claimed: [own],
  });
  expect(sent().sort()).toEqual([MESSAGES, OWN_LIST].sort());
});
