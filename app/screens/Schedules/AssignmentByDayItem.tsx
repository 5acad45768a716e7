import { memo } from 'react';
import { Text, View } from 'react-native';

import { useLanguage } from '@/i18n/i18n';
import type { DayAssignments } from '@/features/jobAssignments/types';

import { dayBadgeLabel, dayLetter, isActiveDay } from './scheduleTexts';
import { themedStyles } from '@/ui/useTheme';
import { Radius, Space, Type } from '@/ui/scales';

/** The week's day badges lie this far apart, a closer step than the spacing scale's. */
export const DAY_BADGE_GAP = 3;

export interface AssignmentByDayItemProps {
  dayAssignments: DayAssignments;
  isLast: boolean;
}

/** One day badge of a bulk's week: its weekday letter, highlighted when the bulk works that day. */
export const AssignmentByDayItem = memo(function AssignmentByDayItem({
  dayAssignments,
  isLast,
}: AssignmentByDayItemProps) {
  const styles = useStyles();
  // The result is not used; the call ties the badge to the language. Memo skips a redraw while the
  // props stay the same, and the label and letter are built by plain functions that take no
  // language argument.
  useLanguage();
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

const useStyles = themedStyles((colors) => ({
  // At least 24 points square; a larger text size makes it grow.
  badge: {
    minWidth: 24,
    minHeight: 24,
    paddingHorizontal: Space.xxs,
    borderRadius: Radius.s,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { marginRight: DAY_BADGE_GAP },
  activeBadge: { backgroundColor: colors.dayActive },
  inactiveBadge: { backgroundColor: colors.surfaceMuted },
  activeLetter: { color: colors.onAccent, ...Type.caption, fontWeight: '700' },
  inactiveLetter: { color: colors.dayInactiveText, ...Type.caption, fontWeight: '400' },
}));
