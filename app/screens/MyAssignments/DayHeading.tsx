import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { DayAssignments } from '@/features/jobAssignments/types';
import { Colors } from '@/ui/colors';

import { dayHeadingText } from './dayHeading';

/** A day's heading above its cards: "Today" or the date. */
export const DayHeading = memo(function DayHeading({
  dayAssignments,
}: {
  dayAssignments: DayAssignments;
}) {
  const heading = dayHeadingText(dayAssignments);
  return (
    <Text accessibilityRole="header" accessibilityLabel={heading} style={styles.heading}>
      {heading}
    </Text>
  );
});

const styles = StyleSheet.create({
  heading: {
    color: Colors.BLUE_0,
    fontSize: 14,
    fontWeight: '700',
    textAlign: 'center',
    textTransform: 'uppercase',
    marginBottom: 8,
  },
});
