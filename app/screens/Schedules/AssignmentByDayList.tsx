import { memo } from 'react';
import { Text, View } from 'react-native';

import { useLanguage } from '@/i18n/i18n';
import { getAssignmentDuration } from '@/features/jobAssignments/timeRules';
import type { DayAssignments, JobAssignment } from '@/features/jobAssignments/types';
import { themedStyles } from '@/ui/useTheme';

import { AssignmentByDayItem, DAY_BADGE_GAP } from './AssignmentByDayItem';
import { Radius, Space, Type } from '@/ui/scales';

/**
 * The first shift's times, in their grey box; `gap` ends them in a space for a text that follows
 * (the card's texts, joined, stay words apart).
 */
export function AssignmentDuration({
  assignment,
  gap = false,
}: {
  assignment: JobAssignment | undefined;
  gap?: boolean;
}) {
  const styles = useStyles();
  return (
    <View style={styles.durationBox}>
      <Text style={styles.durationText}>
        {assignment ? getAssignmentDuration(assignment) : ''}
        {gap ? ' ' : null}
      </Text>
    </View>
  );
}

export interface AssignmentByDayListProps {
  assignmentsByDay: DayAssignments[];
}

/** The week's seven day badges, wrapping onto a second line when the card is narrow. */
export const AssignmentByDayList = memo(function AssignmentByDayList({
  assignmentsByDay,
}: AssignmentByDayListProps) {
  const styles = useStyles();
  useLanguage();
  // Badges are keyed by position, since each place in the row stands for a day. With seven days,
  // index 6 is the last and gets no right margin.
  return (
    <View style={styles.badges}>
      {assignmentsByDay.map((dayAssignments, index) => (
        <AssignmentByDayItem
          key={index}
          dayAssignments={dayAssignments}
          isLast={index === assignmentsByDay.length - 1}
        />
      ))}
    </View>
  );
});

const useStyles = themedStyles((colors) => ({
  durationBox: {
    alignSelf: 'flex-start',
    minHeight: 24,
    borderRadius: Radius.s,
    paddingHorizontal: Space.s,
    justifyContent: 'center',
    backgroundColor: colors.surfaceMuted,
  },
  durationText: {
    color: colors.textBody,
    ...Type.caption,
    fontWeight: '700',
    textTransform: 'uppercase',
  },
  badges: { flexDirection: 'row', flexWrap: 'wrap', rowGap: DAY_BADGE_GAP },
}));
