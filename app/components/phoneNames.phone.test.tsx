import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Platform } from 'react-native';
import { Provider } from 'react-redux';

import { showConfirmationAction } from '@/features/confirmations/actions';
import type { Employee } from '@/features/employees/types';
import { EmployeeInformation } from '@/screens/Profile/EmployeeInformation';
import { assignment } from '@/testing/assignmentFixtures';
import { createTestStore } from '@/testing/createTestStore';

import { AssignmentItem } from './AssignmentItem';
import { AssignmentsDetails } from './AssignmentsDetails';
import { ConfirmationMessage } from './ConfirmationMessage';

// What a phone's screen reader meets, under the ios and the android preset: one stop per control,
// named by what it shows; one announcement per confirmation.

type Element = ReturnType<typeof screen.getByText>;

/** The views inside `element` that a screen reader would stop on besides it. */
function stopsInside(element: Element): string[] {
  const found: string[] = [];
  const walk = (node: Element) => {
    for (const child of node.children) {
      if (typeof child === 'string') continue;
      if (typeof child.type === 'string') {
        const { accessible, accessibilityLabel, testID } = child.props;
        if (accessible === true || accessibilityLabel !== undefined) found.push(testID ?? '?');
      }
      walk(child);
    }
  };
  walk(element);
  return found;
}

beforeEach(() => jest.useFakeTimers({ now: new Date('2026-01-05T10:00:00-05:00') }));
afterEach(() => jest.useRealTimers());

test(`on ${Platform.OS}: a card with news is one stop, its name ending in the news`, () => {
  render(
    <AssignmentItem
      assignment={assignment({ has_notification: true })}
      onAssignmentPress={() => {}}
      isLast
    />,
  );
  const card = screen.getByRole('button');
  expect(card.props.accessibilityLabel).toMatch(/, new notification$/);
  expect(screen.getByTestId('card-notification-dot')).toBeOnTheScreen();
  expect(stopsInside(card)).toEqual([]);
});

test(`on ${Platform.OS}: a confirmation is said once, by the announcement alone`, async () => {
  const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
  const t = createTestStore();
  render(
    <Provider store={t.store}>
      <ConfirmationMessage />
    </Provider>,
  );
  await act(async () => {
    t.store.dispatch(showConfirmationAction('Declined'));
  });
  expect(announce.mock.calls).toEqual([['Declined']]);
  // The region holds the text but is no live region, and no stop: Android would say it again.
  const region = screen.getByTestId('confirmation', { includeHiddenElements: true });
  expect(region).toHaveTextContent('Declined');
  expect(region.props.accessibilityLiveRegion).toBeUndefined();
  expect(region.props['aria-live']).toBeUndefined();
  expect(screen.queryByText('Declined')).toBeNull();
  t.close();
  announce.mockRestore();
});

test(`on ${Platform.OS}: the Profile card is one stop that says whose it is and what it shows`, () => {
  const employee = {
    first_name: 'Ann',
    last_name: 'Lee',
    email: 'ann@example.com',
    phone_number: '+1 555 0100',
  } as Employee;
  render(<EmployeeInformation employee={employee} />);
  const card = screen.getByLabelText(/^Profile of Ann Lee/);
  expect(card.props.accessible).toBe(true);
  expect(card.props.accessibilityLabel).toBe('Profile of Ann Lee, ann@example.com, +1 555 0100');
});

test(`on ${Platform.OS}: the address and phone links say what they open`, () => {
  const job = assignment();
  render(
    <AssignmentsDetails
      companyClient={job.company_client}
      dayAssignments={[{ day: new Date(2026, 0, 5), assignments: [job] }]}
      location={{
        name: 'Main Street Store',
        address: '1 Main Street',
        first_name: 'Rita',
        last_name: 'Moss',
        phone_number: '555-0100',
        external_notes: null,
      }}
    />,
  );
  const hints = screen
    .getAllByRole('link')
    .map((link) => [link.props.accessibilityLabel, link.props.accessibilityHint]);
  expect(hints).toEqual([
    ['1 Main Street', 'Opens the address in maps'],
    ['555-0100', 'Calls this number'],
  ]);
});
