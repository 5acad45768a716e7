import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { assignment } from '@/testing/assignmentFixtures';
import type { DayAssignments, ServiceLocation } from '@/features/jobAssignments/types';

import { AssignmentsDetails } from './AssignmentsDetails';
import { Divider } from './Divider';

const LOCATION: ServiceLocation = {
  name: 'Main Street Store',
  address: '1 Main Street',
  first_name: 'Rita',
  last_name: 'Moss',
  phone_number: '555-0100',
  external_notes: 'Wear the blue vest',
};

const shift = (id: number, day: string, start: string, end: string, extra = {}) =>
  assignment({
    id,
    planned_start_time: `2026-01-${day}T${start}:00-05:00`,
    planned_end_time: `2026-01-${day}T${end}:00-05:00`,
    ...extra,
  });

// Mon Jan 05 (none), Tue Jan 06, Wed Jan 07 (two shifts), Fri Jan 09; the rest empty.
const week = (): DayAssignments[] =>
  [5, 6, 7, 8, 9, 10, 11].map((day) => ({
    day: new Date(2026, 0, day),
    assignments:
      day === 6
        ? [
            shift(1, '06', '08:00', '16:30', {
              job_type: { name: 'Cashier' },
              notes: 'Door code 4411',
            }),
          ]
        : day === 7
          ? [
              shift(2, '07', '06:00', '10:00', {
                job_type: { name: 'Porter' },
                notes: 'Other notes',
              }),
              shift(3, '07', '18:00', '22:15'),
            ]
          : day === 9
            ? [shift(4, '09', '22:00', '06:00')]
            : [],
  }));

type HostNode = ReturnType<typeof screen.getByText>;

const dividers = (size: 'small' | 'large') =>
  screen.UNSAFE_getAllByType(Divider).filter((d) => (d.props.size ?? 'small') === size);

describe('AssignmentsDetails', () => {
  test('one row per day with shifts, captions above the first row only, a small divider after each', () => {
    render(
      <AssignmentsDetails
        companyClient={{ name: 'Acme' }}
        location={LOCATION}
        dayAssignments={week()}
      />,
    );
    expect(screen.getAllByText('Date')).toHaveLength(1);
    expect(screen.getAllByText('Duration')).toHaveLength(1);
    expect(
      screen.getAllByText(/^(Mon|Tue|Wed|Thu|Fri|Sat|Sun), Jan \d\d$/).map((t) => t.props.children),
    ).toEqual(['Tue, Jan 06', 'Wed, Jan 07', 'Fri, Jan 09']);
    expect(dividers('small')).toHaveLength(3);
    // Start half with its " - ", end half after it, side by side; two shifts on Wednesday in order.
    expect(screen.getAllByText(/ -\s*$/).map((t) => t.props.children)).toEqual([
      '08:00 AM  - ',
      '06:00 AM  - ',
      '06:00 PM  - ',
      '10:00 PM  - ',
    ]);
    expect(screen.getByText('10:15 PM')).toBeOnTheScreen();
    // Friday's night shift ends on Saturday: marked, and read out so.
    expect(screen.getByText('06:00 AM +1')).toBeOnTheScreen();
    expect(screen.getByLabelText('10:00 PM - 06:00 AM, ends the next day')).toBeOnTheScreen();
  });

  test('header, contact and phone, the lead shift’s job type, preferences', () => {
    render(
      <AssignmentsDetails
        companyClient={{ name: 'Acme' }}
        location={LOCATION}
        dayAssignments={week()}
      />,
    );
    expect(screen.getByRole('heading', { name: 'Cashier at Acme' })).toHaveProp('aria-level', 2);
    expect(screen.getByText('Main Street Store')).toHaveStyle({ textTransform: 'uppercase' });
    expect(screen.getByText('1 Main Street')).toHaveProp('accessibilityRole', 'link');
    expect(screen.getByText('Rita Moss')).toBeOnTheScreen();
    expect(screen.getByText('555-0100')).toBeOnTheScreen();
    // The lead shift is the first of the first day with shifts, not Wednesday's.
    expect(screen.getByText('Job Type')).toBeOnTheScreen();
    expect(screen.getByText('Cashier')).toHaveStyle({ fontWeight: '400' });
    expect(screen.queryByText('Porter')).toBeNull();
    expect(screen.getByText('Wear the blue vest')).toBeOnTheScreen();
    expect(screen.queryByText('Assignment notes')).toBeNull();
    expect(screen.queryByText('Door code 4411')).toBeNull();
  });

  test('each caption is a term and its values are its definitions, a time line one value', () => {
    render(
      <AssignmentsDetails
        companyClient={{ name: 'Acme' }}
        location={LOCATION}
        dayAssignments={week()}
      />,
    );
    const withRole = (role: string) =>
      screen.root.findAll(
        (node: HostNode) => typeof node.type === 'string' && node.props.role === role,
      );
    expect(withRole('term').map((term: HostNode) => term.props.children)).toEqual([
      'Date',
      'Duration',
      'Contact',
      'Phone',
      'Job Type',
      'Location preferences',
    ]);
    // Three days, four time lines, contact, phone, job type, preferences.
    expect(withRole('definition')).toHaveLength(3 + 4 + 4);
  });

  test('missing phone, preferences, last name and job type', () => {
    const days = week();
    days[1].assignments[0] = { ...days[1].assignments[0], job_type: null };
    render(
      <AssignmentsDetails
        companyClient={{ name: 'Acme' }}
        location={{
          ...LOCATION,
          phone_number: '',
          external_notes: null,
          last_name: undefined as unknown as string,
        }}
        dayAssignments={days}
      />,
    );
    // Phone and preferences; the phone number is plain text. A dash is read as "not given".
    expect(screen.getAllByText('-')).toHaveLength(2);
    expect(screen.getAllByLabelText('not given')).toHaveLength(2);
    expect(screen.getByText('Rita')).toBeOnTheScreen();
    expect(screen.queryByText('Job Type')).toBeNull();
    // Header, after the days, after contact, before preferences: no divider for a job type.
    expect(dividers('large')).toHaveLength(3);
  });

  test('with notes shown, the lead shift’s notes appear with their links', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue();
    const days = week();
    days[1].assignments[0] = {
      ...days[1].assignments[0],
      notes: 'Gate map: www.gate-map.com. Thanks!',
    };
    render(
      <AssignmentsDetails
        companyClient={{ name: 'Acme' }}
        location={LOCATION}
        dayAssignments={days}
        showNotes
      />,
    );
    expect(screen.getByText('Assignment notes')).toBeOnTheScreen();
    expect(screen.queryByText('Other notes')).toBeNull();
    fireEvent.press(screen.getByRole('link', { name: 'www.gate-map.com' }));
    expect(openURL).toHaveBeenCalledWith('http://www.gate-map.com');
    openURL.mockRestore();
  });

  test('no shifts and no location: empty texts and dashes, no crash', () => {
    render(
      <AssignmentsDetails
        companyClient={undefined}
        location={undefined}
        dayAssignments={[]}
        showNotes
      />,
    );
    expect(screen.queryByText('Date')).toBeNull();
    // Phone, notes and preferences.
    expect(screen.getAllByText('-')).toHaveLength(3);
    expect(screen.getAllByLabelText('not given')).toHaveLength(3);
  });
});

describe('the address and the phone number', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue();
  });
  afterEach(() => openURL.mockRestore());

  test('open the maps at the address and call the number', () => {
    render(
      <AssignmentsDetails
        companyClient={{ name: 'Acme' }}
        location={{ ...LOCATION, address: '1 Main Street, Springfield' }}
        dayAssignments={week()}
      />,
    );
    fireEvent.press(screen.getByRole('link', { name: '1 Main Street, Springfield' }));
    fireEvent.press(screen.getByRole('link', { name: '555-0100' }));
    expect(openURL.mock.calls).toEqual([
      ['https://maps.apple.com/?q=1%20Main%20Street%2C%20Springfield'],
      ['tel:5550100'],
    ]);
  });

  test('empty ones are plain text', () => {
    render(
      <AssignmentsDetails
        companyClient={{ name: 'Acme' }}
        location={{ ...LOCATION, address: '', phone_number: null }}
        dayAssignments={week()}
      />,
    );
    expect(screen.queryAllByRole('link')).toEqual([]);
    expect(screen.getAllByText('-').length).toBeGreaterThan(0);
  });
});

/** The widths set on the element and on its ancestors up to the details' scroll view. */
function widthsAbove(element: ReturnType<typeof screen.getByText>): unknown[] {
  const widths: unknown[] = [];
  for (let node: typeof element | null = element; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style);
    if (style?.width !== undefined) widths.push(style.width);
  }
  return widths;
}

test.each(['Job Type', 'Assignment notes', 'Location preferences'])(
  'the one-cell row "%s" takes the whole width, not half of it',
  (title) => {
    render(
      <AssignmentsDetails
        companyClient={{ name: 'Acme' }}
        location={LOCATION}
        dayAssignments={week()}
        showNotes
      />,
    );
    expect(widthsAbove(screen.getByText(title))).not.toContain('50%');
    // The two-cell rows keep their halves.
    expect(widthsAbove(screen.getByText('Contact'))).toContain('50%');
  },
);
