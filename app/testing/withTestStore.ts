import { createTestStore, type TestStore } from './createTestStore';
import { fakeBackend, type FakeBackend } from './fakeBackend';

export interface TestStoreSetup {
  backend: FakeBackend;
  t: TestStore;
}

export interface TestStoreOptions {
  /**
   * Fake timers from this moment (false: real timers); a function is read before each test, so a
   * local time follows the time zone that test runs in.
   */
  fakeTimers?: boolean | number | Date | (() => number | Date);
  /** Runs once the backend is faked and before the store is made (answers, a stored session). */
  before?: (backend: FakeBackend) => unknown;
}

/**
 * The usual setup of a test on the real store, made before each test and undone after it: fake
 * timers (unless `fakeTimers: false`), a fake backend at the HTTP adapter, then a fresh store.
 * `use` receives them each time, for the file's own variables:
 *
 *   withTestStore((made) => ({ backend, t } = made), { fakeTimers: NOW });
 */
export function withTestStore(
  use: (made: TestStoreSetup) => void,
  { fakeTimers = true, before }: TestStoreOptions = {},
) {
  let made: TestStoreSetup | undefined;
  beforeEach(async () => {
    if (fakeTimers !== false) {
      const now = typeof fakeTimers === 'function' ? fakeTimers() : fakeTimers;
      jest.useFakeTimers(now === true ? undefined : { now });
    }
    const backend = fakeBackend();
    await before?.(backend);
    made = { backend, t: createTestStore() };
    use(made);
  });
  afterEach(() => {
    made?.t.close();
    made?.backend.restore();
    made = undefined;
    jest.useRealTimers();
  });
}
