/*
 * Drives the notification saga through a test store and checks the trail it leaves: the actions in
 * order, the calls to a mocked navigator, the alerts and the resulting state. List and message
 * requests hang by default, so most tests of the open list end its refresh by dispatching success
 * or failure themselves. The clock is fake as well: a routing that waits for the next turn goes on
 * when the test advances it. Notifications here carry no id, so the check for repeated ids never
 * steps in and each delivery starts a new handling.
 */
import { setNavigationAction } from '@/core/kit/navigation/actions';
import { getUnclaimedJobAssignmentsActionAsync } from '@/features/jobAssignments/actions';
import { assignment } from '@/testing/assignmentFixtures';
import { setCurrentMessageAction, setCurrentMessageIdAction } from '@/features/messages/actions';
import { showPlatformAlert } from '@/platform/dialog';
import { createTestStore } from '@/testing/createTestStore';
import { deferred, fakeBackend, type FakeBackend } from '@/testing/fakeBackend';

import { processNotificationAction } from './actions';
import type { ReceivedNotification } from '@/platform/pushTypes';

// The job-taken warning ends in this call; as a mock it opens nothing and leaves its title and
// text to be read by alerts().
jest.mock('@/platform/dialog', () => ({ showPlatformAlert: jest.fn() }));

/**
 * The bare type is the request to load; the outcome arrives under the same name with _SUCCESS or
 * _FAILURE added.
 */
const UNCLAIMED = '@@jobAssignments/GET_UNCLAIMED_JOB_ASSIGNMENTS';
const CLAIMED = '@@jobAssignments/GET_CLAIMED_JOB_ASSIGNMENTS';
const NAVIGATE = '@@navigation/NAVIGATE';
const CONFIRM = '@@confirmations/SHOW_CONFIRMATION';

const push = (additionalData?: unknown): ReceivedNotification =>
  additionalData === undefined ? { payload: {} } : { payload: { title: 'Hi', additionalData } };

// The open list after the refresh: assignment 12 of bulk 40, assignment "13" of bulk "b-41".
const refreshed = [assignment({ id: 12, bulk_id: 40 }), assignment({ id: '13', bulk_id: 'b-41' })];

let backend: FakeBackend;
let t: ReturnType<typeof createTestStore>;
const navigate = jest.fn();
const state = () => t.store.getState();
/** How a tab is selected: inside the tab bar, closing whatever lies above it. */
const toTab = (tab: string) => ['Schedules', { screen: tab, params: undefined }, { pop: true }];
/**
 * What happened from the notification on: types, with the route of each navigation and the text
 * of each confirmation. The list
 * sagas' own request announcements are left out; they are theirs to test.
 */
const after = (from: number) =>
  t.actions
    .slice(from)
    .filter((a) => !/^@@jobAssignments\/.*_REQUEST$/.test(a.type))
    .map((a) =>
      a.type === NAVIGATE
        ? `${NAVIGATE} ${(a.payload as { route: string }).route}`
        : a.type === CONFIRM
          ? `${CONFIRM} ${(a.payload as { text: string }).text}`
          : a.type,
    );
const alerts = () =>
  jest.mocked(showPlatformAlert).mock.calls.map(([title, text]) => [title, text]);

/** Delivers the notification; answers the index of its action among those recorded. */
function deliver(notification: ReceivedNotification) {
  // Taken before the dispatch, so after(index) starts with PROCESS_NOTIFICATION itself. For an
  // offer the list request is second, and slice(2) leaves what followed it.
  const index = t.actions.length;
  t.store.dispatch(processNotificationAction(notification));
  return index;
}

/** Plays the end of the open list's refresh (the backend never answers the real one). */
const refreshEnds = (list = refreshed) =>
  t.store.dispatch(getUnclaimedJobAssignmentsActionAsync.success(list));
const refreshFails = () => t.store.dispatch(getUnclaimedJobAssignmentsActionAsync.failure());

beforeEach(() => {
  // List requests stay unanswered (and the clock held), so each test decides how the refresh ends.
  jest.useFakeTimers();
  backend = fakeBackend();
  backend.on('GET', /^\/api\/(assignments|messages)/, () => new Promise(() => {}));
  t = createTestStore();
  navigate.mockClear();
  jest.mocked(showPlatformAlert).mockClear();
  t.store.dispatch(setNavigationAction({ navigate, goBack: jest.fn() }));
});
afterEach(() => {
  t.close();
  backend.restore();
  jest.useRealTimers();
});

test('employee_offer refreshes the open list and stays on the screen', async () => {
  const from = deliver(push({ action: 'employee_offer' }));
  // Ending the refresh as well shows that nothing was waiting for it: this action asks for the
  // list and is done.
  refreshEnds();
  await jest.advanceTimersByTimeAsync(1);
  expect(after(from)).toContain(UNCLAIMED);
  expect(after(from).filter((type) => type.startsWith(NAVIGATE))).toEqual([]);
  expect(navigate).not.toHaveBeenCalled();
  expect(alerts()).toEqual([]);
});

describe('an offer or a replacement waits for the refreshed open list', () => {
  // The bulk id keeps its own type in the store but becomes text in the screen's params: 40 is
  // selected as 40 and opened as '40'. 'b-41' is text in both.
  test.each([
    [
      'a personal offer in the list selects its bulk and opens Schedule',
      { action: 'employee_personal_offer', payload: { assignment_id: 12 } },
      ['@@jobAssignments/SET_CURRENT_BULK_ID', { bulkId: 40 }],
      'Schedule',
      { bulkId: '40' },
      'New job offer',
    ],
    [
      'a text id matches the same text',
      { action: 'employee_personal_offer', payload: { assignment_id: '13' } },
      ['@@jobAssignments/SET_CURRENT_BULK_ID', { bulkId: 'b-41' }],
      'Schedule',
      { bulkId: 'b-41' },
      'New job offer',
    ],
    [
      'a replacement in the list selects its bulk and opens Schedule, as an offer',
      { action: 'need_replacement', payload: { assignment_id: 12 } },
      ['@@jobAssignments/SET_CURRENT_BULK_ID', { bulkId: 40 }],
      'Schedule',
      { bulkId: '40' },
      'A replacement is needed',
    ],
  ])('%s', async (_name, data, [selectType, selectPayload], route, params, why) => {
    const from = deliver(push(data));
    expect(after(from)).toEqual(['@@notifications/PROCESS_NOTIFICATION', UNCLAIMED]);
    // Time passing does not end the wait; it takes the refresh's success or failure.
    await jest.advanceTimersByTimeAsync(1);
    expect(navigate).not.toHaveBeenCalled();

    refreshEnds();
    // All four are there as soon as the dispatch returns, with no timer involved. The bulk is
    // selected before the navigation, so the Schedule screen opens with it already set.
    expect(after(from).slice(2)).toEqual([
      `${UNCLAIMED}_SUCCESS`,
      selectType,
      `${NAVIGATE} ${route}`,
      `${CONFIRM} ${why}`,
    ]);
    expect(t.actions.find((a) => a.type === selectType)?.payload).toEqual(selectPayload);
    expect(navigate).toHaveBeenCalledTimes(1);
    // The address of the opened screen names the record.
    expect(navigate).toHaveBeenCalledWith(route, params, { pop: true });
    await jest.advanceTimersByTimeAsync(1);
    expect(alerts()).toEqual([]);
  });

  // The ids are compared by value and type. The list holds the number 12 and the text '13', so
  // '12' and 13 find nothing and end like 99, which is not in it at all.
  test.each([
    ['an offer no longer in the list', 'employee_personal_offer', 99],
    ['a replacement no longer in the list', 'need_replacement', 99],
    ['a text of digits against the number 12', 'employee_personal_offer', '12'],
    ['the number 13 against the text "13"', 'need_replacement', 13],
  ])('%s: "Warning" over the Schedules screen', async (_name, action, id) => {
    const from = deliver(push({ action, payload: { assignment_id: id } }));
    refreshEnds();
    // No confirmation follows: the search found nothing, so the handling ends with the navigation
    // and the warning.
    expect(after(from).slice(2)).toEqual([`${UNCLAIMED}_SUCCESS`, `${NAVIGATE} Schedules`]);
    expect(navigate).toHaveBeenCalledWith(...toTab('Schedules'));
    // The alert comes on the next turn, after the navigation.
    expect(alerts()).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(alerts()).toEqual([['Warning', 'Job was claimed by someone else']]);
    expect(state().jobAssignments.currentBulkId).toBeNull();
    expect(state().jobAssignments.currentAssignmentId).toBeNull();
  });

  test('through the real refresh: the backend answer, then the Schedule screen', async () => {
    const answer = deferred();
    // This answer takes the place of the hanging one set up for all list requests, and is held
    // until release, so the moments before and after it can both be checked.
    backend.on('GET', '/api/assignments/unclaimed', answer.responder);
    deliver(push({ action: 'employee_personal_offer', payload: { assignment_id: 12 } }));
    await jest.advanceTimersByTimeAsync(1);
    expect(backend.sentTo('GET', '/api/assignments/unclaimed')).toHaveLength(1);
    expect(navigate).not.toHaveBeenCalled();

    answer.release({ status: 200, data: { assignments: refreshed } });
    await jest.advanceTimersByTimeAsync(1);
    expect(state().jobAssignments.currentBulkId).toBe(40);
    expect(navigate.mock.calls).toEqual([['Schedule', { bulkId: '40' }, { pop: true }]]);
  });

  test('the search runs over the refreshed list, not the one before it', async () => {
    // Before the refresh the list holds 12; the refresh reports it gone.
    refreshEnds(refreshed);
    // A search made right away would find 12 in bulk 40 and open Schedule. The refreshed list
    // holds 77 alone, so the Schedules tab opens instead.
    deliver(push({ action: 'employee_personal_offer', payload: { assignment_id: 12 } }));
    refreshEnds([assignment({ id: 77, bulk_id: 70 })]);
    expect(navigate).toHaveBeenCalledWith(...toTab('Schedules'));
  });

  test('a failed refresh does not stop it: the list as it stood is searched', async () => {
    refreshEnds(refreshed);
    const from = deliver(push({ action: 'need_replacement', payload: { assignment_id: 12 } }));
    // A failure ends the wait just as a success does, and 12 is still in the list from before, so
    // its bulk 40 is opened.
    refreshFails();
    expect(after(from).slice(2)).toEqual([
      `${UNCLAIMED}_FAILURE`,
      '@@jobAssignments/SET_CURRENT_BULK_ID',
      `${NAVIGATE} Schedule`,
      `${CONFIRM} A replacement is needed`,
    ]);
  });

  test('a list answer that came before the notification is not taken for its refresh', async () => {
    // The saga begins to listen for list results when it handles the notification, so this earlier
    // success is not kept for it.
    refreshEnds([]);
    deliver(push({ action: 'employee_personal_offer', payload: { assignment_id: 12 } }));
    await jest.advanceTimersByTimeAsync(1);
    expect(navigate).not.toHaveBeenCalled();
  });

  test('a second notification abandons the first: only the second navigates', async () => {
    deliver(push({ action: 'employee_personal_offer', payload: { assignment_id: 12 } }));
    // Cancels the first handling while it waits for the refresh; its channel is closed on the way
    // out, so the success below reaches the second one alone.
    deliver(push({ action: 'need_replacement', payload: { assignment_id: '13' } }));
    refreshEnds();
    // A later refresh finds the first one no longer waiting either.
    refreshEnds();
    await jest.advanceTimersByTimeAsync(1);

    expect(navigate.mock.calls).toEqual([['Schedule', { bulkId: 'b-41' }, { pop: true }]]);
    expect(state().jobAssignments.currentBulkId).toBe('b-41');
    expect(t.actions.filter((a) => a.type === '@@jobAssignments/SET_CURRENT_BULK_ID')).toHaveLength(
      1,
    );
    expect(alerts()).toEqual([]);
  });
});

test.each([
  ['job_is_cancelled', 'This job was cancelled'],
  ['assignment_notes_updated', 'The notes of a shift were updated'],
])(
  '%s refreshes the own assignments and, on the next turn, opens My Assignments, saying why',
  async (action, why) => {
    const from = deliver(push({ action }));
    // No wait for the list, and no payload needed.
    expect(after(from)).toEqual(['@@notifications/PROCESS_NOTIFICATION', CLAIMED]);
    // Zero milliseconds is enough: the wait is a delay(0), there so that a burst opens the screen
    // once.
    await jest.advanceTimersByTimeAsync(0);
    expect(after(from).slice(2)).toEqual([`${NAVIGATE} My Assignments`, `${CONFIRM} ${why}`]);
    expect(navigate).toHaveBeenCalledWith(...toTab('My Assignments'));
  },
);

test('new_message_received, on the next turn, clears the open message, sets the new id, opens Notification and fetches it', async () => {
  // An older message is made current first; otherwise the clearing would have nothing to clear,
  // and the null checked below would prove nothing.
  t.store.dispatch(setCurrentMessageIdAction(5));
  t.store.dispatch(
    setCurrentMessageAction({ id: 5, title: 'Old', created_at: '2026-01-06T14:05:00-05:00' }),
  );
  const from = deliver(push({ action: 'new_message_received', payload: { message_id: 'm-9' } }));
  await jest.advanceTimersByTimeAsync(0);

  // The old message is cleared before the new id is set and the screen opens, so it cannot show
  // there. The message request is part of this trail because after() drops those of jobAssignments
  // alone.
  expect(after(from)).toEqual([
    '@@notifications/PROCESS_NOTIFICATION',
    '@@messages/CLEAR_CURRENT_MESSAGE',
    '@@messages/SET_CURRENT_MESSAGE_ID',
    `${NAVIGATE} Notification`,
    `${CONFIRM} New message`,
    '@@messages/GET_MESSAGE',
    '@@messages/GET_MESSAGE_REQUEST',
  ]);
  expect(state().messages.currentMessage).toBeNull();
  expect(state().messages.currentMessageId).toBe('m-9');
  expect(navigate).toHaveBeenCalledWith('Notification', { id: 'm-9' }, { pop: true });
});

describe('a burst that arrives in one turn is routed once, for the last of it', () => {
  const cancelled = push({ action: 'job_is_cancelled' });
  const message = (id: number) =>
    push({ action: 'new_message_received', payload: { message_id: id } });
  // The index becomes the message id, so times(60, message) gives ids 0 to 59 and the last one is
  // 59.
  const times = <T>(count: number, make: (i: number) => T) =>
    Array.from({ length: count }, (_, i) => make(i));

  test.each([
    [
      '30 cancelled jobs',
      times(30, () => cancelled),
      'My Assignments',
      'This job was cancelled',
      [],
    ],
    ['60 messages', times(60, message), 'Notification', 'New message', [59]],
    [
      'a cancelled job, then a message',
      [cancelled, message(7)],
      'Notification',
      'New message',
      [7],
    ],
  ])('%s', async (_name, burst, route, why, fetched) => {
    const from = t.actions.length;
    // No time passes between the deliveries, so each one cancels its predecessor, which still sits
    // in delay(0).
    burst.forEach(deliver);
    await jest.advanceTimersByTimeAsync(0);

    // A tab is opened through its parent, so its own name is in params.screen: 'Schedules' with {
    // screen: 'My Assignments' } reads as 'My Assignments'. The Notification screen has no such
    // param and goes by its route name.
    expect(navigate.mock.calls.map(([name, params]) => params?.screen ?? name)).toEqual([route]);
    expect(after(from).filter((type) => type.startsWith(CONFIRM))).toEqual([`${CONFIRM} ${why}`]);
    const fetches = t.actions.filter((a) => a.type === '@@messages/GET_MESSAGE');
    // The fetch is the last step of a message's handling, so the 59 abandoned ones never reach it.
    expect(fetches.map((a) => (a.payload as { id: number }).id)).toEqual(fetched);
  });
});

describe('a notification that asks nothing changes nothing and the saga keeps watching', () => {
  // The rows fail at different depths: no usable custom data, an action that matches no case, or a
  // missing id. The last one carries assignment_id, which is not read for a message.
  test.each<[string, unknown]>([
    ['no custom data', { payload: {} }],
    ['no payload at all', {}],
    ['custom data that is not a record', { payload: { additionalData: 'employee_offer' } }],
    ['an unknown action', { payload: { additionalData: { action: 'promotion' } } }],
    ['an action that is not a text', { payload: { additionalData: { action: 1 } } }],
    [
      'an offer without payload',
      { payload: { additionalData: { action: 'employee_personal_offer' } } },
    ],
    [
      'a replacement with payload null',
      { payload: { additionalData: { action: 'need_replacement', payload: null } } },
    ],
    [
      'an offer without its id',
      { payload: { additionalData: { action: 'need_replacement', payload: {} } } },
    ],
    [
      'a message without payload',
      { payload: { additionalData: { action: 'new_message_received' } } },
    ],
    [
      'a message without its id',
      {
        payload: {
          additionalData: { action: 'new_message_received', payload: { assignment_id: 1 } },
        },
      },
    ],
  ])('%s', async (_name, notification) => {
    t.store.dispatch(setCurrentMessageIdAction(5));
    const before = state();
    const from = deliver(notification as ReceivedNotification);
    await jest.advanceTimersByTimeAsync(1);

    expect(after(from)).toEqual(['@@notifications/PROCESS_NOTIFICATION']);
    // The same object, not an equal one: no reducer produced a new state for the notification.
    expect(state()).toBe(before);
    expect(navigate).not.toHaveBeenCalled();

    // A complete notification afterwards still routes, so returning early ended that one handling
    // and not the loop that watches.
    deliver(push({ action: 'job_is_cancelled' }));
    await jest.advanceTimersByTimeAsync(0);
    expect(navigate).toHaveBeenCalledWith(...toTab('My Assignments'));
  });
});
