/*
 * Draws one day of assignments as a centred heading with that day's cards below it in an
 * AssignmentList. The heading text is worked out again on each render, and the handler from
 * useOpenAssignment is passed down for card presses. Because of memo, a parent render with the
 * same day object and the same isLast is skipped.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { DayAssignments } from '@/features/jobAssignments/types';
import { Colors } from '@/ui/colors';

import { AssignmentList } from './AssignmentList';
import { dayHeadingText } from './dayHeading';
import { useOpenAssignment } from '@/components/useOpenAssignment';

export interface DayAssignmentsItemProps {
  dayAssignments: DayAssignments;
  /**
   * False leaves 16 points of space below the day; true leaves none after the final one.
   */
  isLast: boolean;
}

/** One day of own assignments: its heading ("Today" or the date) above the day's cards. */
export const DayAssignmentsItem = memo(function DayAssignmentsItem({
  dayAssignments,
  isLast,
}: DayAssignmentsItemProps) {
  const openAssignment = useOpenAssignment();
  const heading = dayHeadingText(dayAssignments);
  return (
    <View style={!isLast && styles.gap}>
      <Text accessibilityRole="header" accessibilityLabel={heading} style={styles.heading}>
        {heading}
      </Text>
      <AssignmentList assignments={dayAssignments.assignments} onAssignmentPress={openAssignment} />
    </View>
  );
});

const styles = StyleSheet.create({
  gap: { marginBottom: 16 },
  heading: {
    color: Colors.BLUE_0,
    fontSize: 14,
    fontWeight: '700',
    textAlign: 'center',
    textTransform: 'uppercase',
    marginBottom: 8,
  },
});
