import { useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { JobAssignment } from '@/features/jobAssignments/types';
import { workedTime, workedTimeText } from '@/features/jobAssignments/workedHours';
import { theme } from '@/ui/theme';

/** The chosen week's total of hours worked, under the filter. */
export function WorkedTime({
  weekLabel,
  assignments,
}: {
  weekLabel: string;
  assignments: readonly JobAssignment[];
}) {
  const text = useMemo(
    () => workedTimeText(weekLabel, workedTime(assignments)),
    [weekLabel, assignments],
  );
  return (
    <Text style={styles.total} testID="history-worked-time">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  total: {
    color: theme.styles.common.primaryTextColor,
    fontSize: 14,
    fontWeight: '600',
  },
});
