import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { DayAssignments } from '@/features/jobAssignments/types';
import { Colors } from '@/ui/colors';
import { theme } from '@/ui/theme';

import { dayBadgeLabel, dayLetter, isActiveDay } from './scheduleTexts';

export interface AssignmentByDayItemProps {
  dayAssignments: DayAssignments;
  isLast: boolean;
}

/** One day badge of a bulk's week: its weekday letter, highlighted when the bulk works that day. */
export const AssignmentByDayItem = memo(function AssignmentByDayItem({
  dayAssignments,
  isLast,
}: AssignmentByDayItemProps) {
  const active = isActiveDay(dayAssignments);
  return (
    <View
      accessible
      accessibilityLabel={dayBadgeLabel(dayAssignments)}
      accessibilityState={{ selected: active }}
      style={[
        styles.badge,
        active ? styles.activeBadge : styles.inactiveBadge,
        !isLast && styles.gap,
      ]}
    >
      <Text style={active ? styles.activeLetter : styles.inactiveLetter}>
        {dayLetter(dayAssignments.day)}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  badge: {
    width: 24,
    height: 24,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { marginRight: 3 },
  activeBadge: { backgroundColor: theme.styles.scheduleScreen.dayActiveBackgroundColor },
  inactiveBadge: { backgroundColor: Colors.GRAY_3 },
  activeLetter: { color: Colors.GRAY_3, fontSize: 12, fontWeight: '700' },
  inactiveLetter: { color: Colors.BLUE_1, fontSize: 12, fontWeight: '400' },
});
