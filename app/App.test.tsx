import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Storage, StorageKeys } from '@/api/storage';
import { NESTED_NAME_WARNING } from '@/core/assembly/navigation/AppNavigator';
import { tryInitFromStorageAction } from '@/features/auth/actions';
import { createTestStore, flush } from '@/testing/createTestStore';
import { fakeBackend, type FakeBackend } from '@/testing/fakeBackend';

import { App } from './App';

let backend: FakeBackend;
let t: ReturnType<typeof createTestStore>;

// Test builds have no push app id, and the tab bar shares its first tab's name on purpose: both
// say so on the console. Those lines are kept here for the tests to assert.
const PUSH_OFF = 'Push notifications are off: this build has no EXPO_PUBLIC_ONE_SIGNAL_APP_ID';
let consoleLines: string[];

beforeEach(async () => {
  consoleLines = [];
  const keep = (method: string) => (message?: unknown) => {
    consoleLines.push(`${method}: ${String(message).split('\n')[0]}`);
  };
  jest.spyOn(console, 'log').mockImplementation(keep('log'));
  jest.spyOn(console, 'warn').mockImplementation(keep('warn'));
  backend = fakeBackend();
  backend.on('GET', /^\/api\//, { status: 200, data: [] });
  await Storage.removeData(StorageKeys.AUTHENTICATION_TOKEN);
  t = createTestStore();
});
afterEach(() => {
  t.close();
  backend.restore();
  jest.mocked(console.log).mockRestore();
  jest.mocked(console.warn).mockRestore();
});

function renderApp() {
  render(
    <Provider store={t.store}>
      <SafeAreaProvider>
        <App />
      </SafeAreaProvider>
    </Provider>,
  );
}

const restore = () => t.store.dispatch(tryInitFromStorageAction());

test('before the restore has run, nothing is shown and the store holds its initial values', async () => {
  renderApp();
  // Its first layout asked for the restore, which has not ended yet.
  expect(t.types()).toEqual(['@@auth/TRY_INIT_FROM_STORAGE']);
  expect(screen.getByTestId('app').children).toHaveLength(0);
  expect(t.store.getState()).toEqual({
    auth: {
      isLoggedIn: false,
      isInitialized: false,
      nothingStored: false,
      deviceToken: null,
      sessionEnded: false,
    },
    jobAssignments: {
      unclaimedJobAssignments: [],
      claimedJobAssignments: [],
      completedJobAssignments: [],
      currentAssignmentId: null,
      currentBulkId: null,
      completedWeek: { requested: null, listed: null },
    },
    employees: { employee: null },
    loading: {},
    navigation: { navigation: null },
    messages: { data: [], currentMessage: null, currentMessageId: null, messageFetch: null },
    outcome: {},
    offline: {
      isOffline: false,
      deviceOffline: false,
      unreachable: false,
      reconnects: 0,
      updatedAt: null,
      listTimes: {},
      fetched: { claimed: false, unclaimed: false, messages: false },
    },
    reminders: { lead: 60 },
    offerFilter: { hideClashing: false },
    confirmations: { text: null, id: 0 },
    geolocation: { trackingSince: null },
  });
  await act(flush);
  expect(t.store.getState().auth.isInitialized).toBe(true);
});

test('once the restore has run without a session, the login screen shows', async () => {
  renderApp();
  restore();
  await act(flush);
  expect(await screen.findByText('Employees Log In')).toBeTruthy();
  expect(consoleLines).toEqual([`log: ${PUSH_OFF}`]);
});

test('with a stored session the main tabs show, and requests carry it', async () => {
  await Storage.storeData(StorageKeys.AUTHENTICATION_TOKEN, 'Basic dG9r:X');
  renderApp();
  restore();
  await act(flush);
  expect(t.store.getState().auth).toMatchObject({ isLoggedIn: true, isInitialized: true });
  expect(await screen.findByLabelText('My Assignments')).toBeTruthy();
  expect(screen.queryByText('Employees Log In')).toBeNull();
  await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
  expect(backend.requests.length).toBeGreaterThan(0);
  expect(backend.requests.every((r) => r.headers.Authorization === 'Basic dG9r:X')).toBe(true);
  expect(consoleLines).toEqual([`warn: ${NESTED_NAME_WARNING}. Check:`, `log: ${PUSH_OFF}`]);
});

describe('when the start knew at once that nothing is stored', () => {
  beforeEach(() => {
    t.close();
    t = createTestStore({ nothingStored: true });
  });

  test('the login form is the first screen, before the restore has run', () => {
    renderApp();
    expect(screen.getByText('Employees Log In')).toBeTruthy();
    expect(t.store.getState().auth).toMatchObject({ isInitialized: false, nothingStored: true });
  });

  test('a hint gone stale gives way: the restore finds the session and its tabs show', async () => {
    await Storage.storeData(StorageKeys.AUTHENTICATION_TOKEN, 'Basic dG9r:X');
    renderApp();
    expect(screen.getByText('Employees Log In')).toBeTruthy();
    restore();
    await act(flush);
    expect(await screen.findByLabelText('My Assignments')).toBeTruthy();
    expect(screen.queryByText('Employees Log In')).toBeNull();
  });
});
