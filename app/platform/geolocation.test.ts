import { NativeModules } from 'react-native';

// The test setup stands in a tracker for other tests; these look it up for real.
jest.unmock('./geolocation');

// The tracker is looked up once, when the module loads: each case loads it afresh.
function load(): typeof import('./geolocation') {
  let loaded!: typeof import('./geolocation');
  jest.isolateModules(() => {
    loaded = require('./geolocation');
  });
  return loaded;
}

afterEach(() => {
  delete (NativeModules as Record<string, unknown>).Geolocation;
});

test('finds the tracker among the registered native modules', () => {
  const tracker = { startTracking: jest.fn(), stopTracking: jest.fn() };
  (NativeModules as Record<string, unknown>).Geolocation = tracker;
  expect(load().Geolocation).toBe(tracker);
});

test("without one, the tracker on the phone's location services", () => {
  let loaded!: typeof import('./geolocation');
  let own!: typeof import('./locationTracker');
  jest.isolateModules(() => {
    loaded = require('./geolocation');
    own = require('./locationTracker');
  });
  expect(loaded.Geolocation).toBe(own.locationTracker);
});
