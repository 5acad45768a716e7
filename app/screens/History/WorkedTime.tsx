import { useMemo } from 'react';
import { Text } from 'react-native';

import { useLanguage } from '@/i18n/i18n';
import type { JobAssignment } from '@/features/jobAssignments/types';
import { workedTime, workedTimeText } from '@/features/jobAssignments/workedHours';
import { themedStyles } from '@/ui/useTheme';
import { Type } from '@/ui/scales';

/**
 * The chosen week's total of hours worked, under the filter: a polite status, so a screen reader
 * hears the new total when another week is chosen.
 */
export function WorkedTime({
  weekLabel,
  assignments,
}: {
  weekLabel: string;
  assignments: readonly JobAssignment[];
}) {
  const styles = useStyles();
  const language = useLanguage();
  const text = useMemo(
    () => workedTimeText(weekLabel, workedTime(assignments)),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [weekLabel, assignments, language],
  );
  return (
    <Text style={styles.total} testID="history-worked-time" role="status" aria-live="polite">
      {text}
    </Text>
  );
}

const useStyles = themedStyles((colors) => ({
  total: {
    color: colors.onBrand,
    ...Type.small,
    fontWeight: '600',
  },
}));
