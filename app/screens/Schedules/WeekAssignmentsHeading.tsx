import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { WeekAssignments } from '@/features/jobAssignments/types';
import { Colors } from '@/ui/colors';

import { weekLabel } from './scheduleTexts';

/** A week's heading above its cards: "JAN 05 - JAN 11". */
export const WeekAssignmentsHeading = memo(function WeekAssignmentsHeading({
  weekAssignments,
}: {
  weekAssignments: WeekAssignments;
}) {
  return (
    <Text accessibilityRole="header" style={styles.heading}>
      {weekLabel(weekAssignments.startDate, weekAssignments.endDate)}
    </Text>
  );
});

const styles = StyleSheet.create({
  heading: {
    color: Colors.BLUE_0,
    fontSize: 14,
    fontWeight: '700',
    paddingVertical: 14,
    textAlign: 'center',
    textTransform: 'uppercase',
  },
});
