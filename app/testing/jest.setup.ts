/* Test-wide stand-ins for phone services that jest cannot run. */

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The keychain, kept in memory per test file.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    __items: items,
    AFTER_FIRST_UNLOCK: 0,
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
  };
});

// Jest has no native location tracker; a silent stand-in keeps check-ins and check-outs quiet. The
// tests of the tracker's lookup and of the saga without one put back what they need.
jest.mock('@/platform/geolocation', () => ({
  Geolocation: {
    startTracking: jest.fn(() => Promise.resolve()),
    stopTracking: jest.fn(() => Promise.resolve()),
  },
}));

// A restart cannot happen inside jest; tests assert that it was asked for.
jest.mock('@/platform/restart', () => ({ restartApp: jest.fn(() => Promise.resolve()) }));

// The request log goes to console.debug in development builds; keep test output readable.
// A plain stand-in, not a spy, so a test's jest.restoreAllMocks() keeps it silent.
console.debug = jest.fn();
jest.mock('react-native-onesignal', () => require('./oneSignalMock')); // phones' push library
jest.mock('@react-native-community/netinfo', () => require('./netInfoMock')); // network state
jest.mock('@/platform/localNotifications', () => require('./expoNotificationsMock')); // local reminders
jest.mock('expo-location', () => require('./expoLocationMock')); // phones' location services
jest.mock('expo-task-manager', () => require('./expoTaskManagerMock')); // background tasks
