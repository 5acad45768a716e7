import { memo } from 'react';
import { Text } from 'react-native';

import { useLanguage } from '@/i18n/i18n';
import type { WeekAssignments } from '@/features/jobAssignments/types';

import { weekLabel } from './scheduleTexts';
import { themedStyles } from '@/ui/useTheme';
import { Space, Type } from '@/ui/scales';

/** A week's heading above its cards: "JAN 05 - JAN 11". */
export const WeekAssignmentsHeading = memo(function WeekAssignmentsHeading({
  weekAssignments,
}: {
  weekAssignments: WeekAssignments;
}) {
  const styles = useStyles();
  useLanguage();
  return (
    <Text accessibilityRole="header" aria-level={2} style={styles.heading}>
      {weekLabel(weekAssignments.startDate, weekAssignments.endDate)}
    </Text>
  );
});

const useStyles = themedStyles((colors) => ({
  heading: {
    color: colors.heading,
    ...Type.small,
    fontWeight: '700',
    paddingVertical: Space.m,
    textAlign: 'center',
    textTransform: 'uppercase',
  },
}));
