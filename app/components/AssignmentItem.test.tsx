import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { assignment } from '@/testing/assignmentFixtures';
import { useTimeZone, ZONES } from '@/testing/zones';

import { AssignmentItem } from './AssignmentItem';

type Element = ReturnType<typeof screen.getByText>;

describe.each(ZONES)('in $zone', ({ zone }) => {
  useTimeZone(zone);
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-01-05T10:00:00-05:00') }));
  afterEach(() => jest.useRealTimers());

  const job = assignment({
    job_type: { name: 'Warehouse Picker and Packer' },
    company_client: { name: 'Acme Foods International' },
    started_at: '2026-01-05T07:58:00-05:00',
    status: 'in_progress',
    has_notification: true,
  });

  const renderCard = () =>
    render(<AssignmentItem assignment={job} onAssignmentPress={() => {}} isLast />);

  test('the card is named by what it shows, in order, then its status and news', () => {
    renderCard();
    expect(screen.getByRole('button')).toHaveAccessibleName(
      'Warehouse Picker and Packer at Acme Foods International, Main Street Store • 1 Main Street, ' +
        'Date Mon, Jan 05, Duration 08:00 AM - 04:30 PM, ' +
        'On shift since 07:58 AM · 2 h 2 min, new notification',
    );
    expect(screen.getByText('On shift since 07:58 AM · 2 h 2 min')).toBeOnTheScreen();
  });

  /** Whether anything would cut the text short when it grows: a line limit, a size cap, a fixed box. */
  function limitsOf(text: Element, card: Element): string[] {
    const limits: string[] = [];
    if (text.props.numberOfLines) limits.push(`${text.props.numberOfLines} lines`);
    if (text.props.allowFontScaling === false) limits.push('no scaling');
    const cap = text.props.maxFontSizeMultiplier;
    if (cap !== undefined && cap !== 0 && cap < 2) limits.push(`capped at ${cap}x`);
    for (let node: Element | null = text; node && node !== card; node = node.parent) {
      const style = StyleSheet.flatten(node.props.style) ?? {};
      if (typeof style.height === 'number') limits.push(`height ${style.height}`);
      if (typeof style.maxHeight === 'number') limits.push(`max height ${style.maxHeight}`);
    }
    return limits;
  }

  // The renderer draws no pixels: what the system's 200 % text size would meet is read from the views.
  test('at twice the text size nothing cuts the job’s name or its times short', () => {
    renderCard();
    const card = screen.getByRole('button');
    for (const shown of ['Warehouse Picker and Packer', 'Mon, Jan 05', '08:00 AM - 04:30 PM']) {
      expect({ shown, limits: limitsOf(within(card).getByText(shown), card) }).toEqual({
        shown,
        limits: [],
      });
    }
    // The date and the times sit side by side while they fit and wrap once they do not.
    let row: Element | null = within(card).getByText('Date');
    while (row && StyleSheet.flatten(row.props.style)?.flexDirection !== 'row') row = row.parent;
    expect(StyleSheet.flatten(row?.props.style)).toMatchObject({ flexWrap: 'wrap' });
  });
});
