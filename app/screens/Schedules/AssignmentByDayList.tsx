import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getAssignmentDuration } from '@/features/jobAssignments/timeRules';
import type { DayAssignments, JobAssignment } from '@/features/jobAssignments/types';
import { Colors } from '@/ui/colors';

import { AssignmentByDayItem } from './AssignmentByDayItem';

export interface AssignmentByDayListProps {
  assignmentsByDay: DayAssignments[];
  assignments: JobAssignment[];
}

/** The first shift's times, then the week's seven day badges at the right edge. */
export const AssignmentByDayList = memo(function AssignmentByDayList({
  assignmentsByDay,
  assignments,
}: AssignmentByDayListProps) {
  const first = assignments[0];
  return (
    <View style={styles.row}>
      <View style={styles.durationBox}>
        <Text style={styles.durationText}>{first ? getAssignmentDuration(first) : ''}</Text>
      </View>
      <View style={styles.badges}>
        {assignmentsByDay.map((dayAssignments, index) => (
          <AssignmentByDayItem
            key={index}
            dayAssignments={dayAssignments}
            isLast={index === assignmentsByDay.length - 1}
          />
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  durationBox: {
    height: 24,
    borderRadius: 3,
    paddingHorizontal: 6,
    justifyContent: 'center',
    backgroundColor: Colors.GRAY_3,
  },
  durationText: {
    color: Colors.GRAY_5,
    fontSize: 11,
    fontWeight: '700',
    textTransform: 'uppercase',
  },
  badges: { flexDirection: 'row', marginLeft: 'auto', paddingLeft: 6 },
});
