import { navigateAction } from './actions';
import { Routes } from './routes';
import { assignmentParams, scheduleParams } from './screenParams';
import type { NavigatorHandle } from './types';

// The typecheck is the test: each line marked @ts-expect-error must stay an error.
function typed(handle: NavigatorHandle) {
  handle.navigate(Routes.ASSIGNMENT, assignmentParams(4), { pop: true });
  handle.navigate(Routes.SCHEDULES, { screen: Routes.HISTORY });
  // @ts-expect-error Assignment names its record by id
  handle.navigate(Routes.ASSIGNMENT, { bulkId: '4' });
  // @ts-expect-error not a tab
  handle.navigate(Routes.SCHEDULES, { screen: Routes.SCHEDULE });
  return [
    navigateAction(Routes.SCHEDULE, scheduleParams(12)),
    navigateAction(Routes.MY_ASSIGNMENTS),
    navigateAction(Routes.ASSIGNMENT),
    // @ts-expect-error Schedule names its bulk
    navigateAction(Routes.SCHEDULE, { id: '12' }),
    // @ts-expect-error tabs take no params
    navigateAction(Routes.HISTORY, { id: '1' }),
    // @ts-expect-error ids travel as text
    navigateAction(Routes.NOTIFICATION, { id: 3 }),
    // @ts-expect-error the login screen is no screen of a session
    navigateAction(Routes.LOGIN),
  ];
}

test('navigate actions carry the route and its params as given', () => {
  const navigate = jest.fn();
  const actions = typed({ navigate, goBack: jest.fn() });
  expect(actions[0].payload).toEqual({ route: Routes.SCHEDULE, params: { bulkId: '12' } });
  expect(actions[1].payload).toEqual({ route: Routes.MY_ASSIGNMENTS, params: undefined });
  expect(navigate).toHaveBeenCalledWith(Routes.ASSIGNMENT, { id: '4' }, { pop: true });
});
