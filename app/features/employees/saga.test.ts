import { showPlatformAlert } from '@/platform/dialog';
import { flush, type TestStore } from '@/testing/createTestStore';
import { withTestStore } from '@/testing/withTestStore';
import { deferred, type FakeBackend } from '@/testing/fakeBackend';

import { getEmployeeAction } from './actions';
import { employeeSelector, isFetchingEmployeeSelector } from './selectors';

jest.mock('@/platform/dialog', () => ({ showPlatformAlert: jest.fn() }));

const ann = {
  first_name: 'Ann',
  last_name: 'Lee',
  email: 'ann@example.com',
  phone_number: '+1 555 0100',
  photo: '/uploads/ann.png',
};
/** The answer carries more than the profile shows: only the shown fields are kept. */
const annAnswer = { ...ann, badge_number: 'not kept', id: 7 };

let backend: FakeBackend;
let t: TestStore;

withTestStore((made) => ({ backend, t } = made), { fakeTimers: false });
beforeEach(() => jest.mocked(showPlatformAlert).mockClear());

test('fetches the employee at once and stores the fields the profile shows', async () => {
  backend.on('GET', '/api/employees', { status: 200, data: annAnswer });
  jest.useFakeTimers();
  try {
    t.store.dispatch(getEmployeeAction());
    expect(isFetchingEmployeeSelector(t.store.getState())).toBe(true);
    // The request goes out without any wait: no clock time passes before it is sent.
    await jest.advanceTimersByTimeAsync(0);
    expect(backend.sentTo('GET', '/api/employees')).toHaveLength(1);
  } finally {
    jest.useRealTimers();
  }
  await flush();

  expect(t.types()).toEqual([
    '@@employees/GET_EMPLOYEE',
    '@@employees/GET_EMPLOYEE_REQUEST',
    '@@employees/GET_EMPLOYEE_SUCCESS',
  ]);
  expect(employeeSelector(t.store.getState())).toEqual(ann);
  expect(isFetchingEmployeeSelector(t.store.getState())).toBe(false);
});

describe('a failed fetch ends in "_ERROR" and keeps the last good record', () => {
  test.each([
    ['an error status', { status: 500, data: { errors: { base: ['boom'] } } }],
    ['no answer', 'network-error' as const],
    ['an answer that is not a record', { status: 200, data: '<html>proxy</html>' }],
    ['an empty answer', { status: 200, data: null }],
  ])('%s', async (_name, reply) => {
    backend.once('GET', '/api/employees', { status: 200, data: annAnswer });
    t.store.dispatch(getEmployeeAction());
    await flush();

    backend.once('GET', '/api/employees', reply);
    t.store.dispatch(getEmployeeAction());
    await flush();
    await flush();

    expect(t.types().slice(3)).toEqual([
      '@@employees/GET_EMPLOYEE',
      '@@employees/GET_EMPLOYEE_REQUEST',
      // No answer at all: the app now knows it cannot reach the backend.
      ...(reply === 'network-error' ? ['@@offline/SET_REACHABLE'] : []),
      '@@employees/GET_EMPLOYEE_ERROR',
    ]);
    expect(employeeSelector(t.store.getState())).toEqual(ann);
    expect(isFetchingEmployeeSelector(t.store.getState())).toBe(false);
    // Only the HTTP client's own connection alert, never one of this feature.
    const titles = jest.mocked(showPlatformAlert).mock.calls.map(([title]) => title);
    expect(titles).toEqual(reply === 'network-error' ? ['Network Error'] : []);
  });
});

test('a 401 fails the fetch and starts the logout', async () => {
  backend.on('GET', '/api/employees', { status: 401, data: { errors: {} } });
  backend.on('POST', '/api/employees/logout', { status: 200, data: {} });
  t.store.dispatch(getEmployeeAction());
  await flush();
  expect(t.types()).toContain('@@employees/GET_EMPLOYEE_ERROR');
  expect(t.types()).toContain('@@auth/LOGOUT');
  expect(employeeSelector(t.store.getState())).toBeNull();
});

test('latest wins: only the second fetch is stored', async () => {
  const first = deferred();
  backend.once('GET', '/api/employees', first.responder);
  backend.once('GET', '/api/employees', { status: 200, data: annAnswer });
  t.store.dispatch(getEmployeeAction());
  t.store.dispatch(getEmployeeAction());
  await flush();
  first.release({ status: 200, data: { ...ann, first_name: 'Stale' } });
  await flush();

  expect(t.types().filter((type) => type === '@@employees/GET_EMPLOYEE_SUCCESS')).toHaveLength(1);
  expect(employeeSelector(t.store.getState())?.first_name).toBe('Ann');
});
