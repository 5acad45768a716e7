import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { JobAssignmentStatus } from '@/features/jobAssignments/status';
import { getAssignmentDuration } from '@/features/jobAssignments/timeRules';
import type { JobAssignment } from '@/features/jobAssignments/types';
import { JobTypeName } from './JobTypeName';
import { Colors } from '@/ui/colors';

import { AssignmentProgress } from './AssignmentProgress';
import { assignmentLocationLine, assignmentStartDate, assignmentTitle } from './assignmentTexts';
import { NotificationDot } from './NotificationDot';

export interface AssignmentItemProps {
  assignment: JobAssignment;
  onAssignmentPress: (assignment: JobAssignment) => void;
  isLast: boolean;
}

/** One own or completed assignment as a card: client, place, date and times, dot and bar. */
export const AssignmentItem = memo(function AssignmentItem({
  assignment,
  onAssignmentPress,
  isLast,
}: AssignmentItemProps) {
  const press = useCallback(() => onAssignmentPress(assignment), [onAssignmentPress, assignment]);
  const jobType = assignment.job_type?.name;
  const hasNotification = assignment.has_notification === true;
  const date = assignmentStartDate(assignment);
  const duration = getAssignmentDuration(assignment);
  const label = [
    assignmentTitle(assignment),
    assignmentLocationLine(assignment),
    date,
    duration,
    hasNotification ? 'new notification' : null,
  ]
    .filter(Boolean)
    .join(', ');

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`assignment-${String(assignment.id)}`}
      onPress={press}
      style={({ pressed }) => [styles.card, !isLast && styles.gap, pressed && styles.pressed]}
    >
      <View style={styles.content}>
        {hasNotification ? <NotificationDot /> : null}
        <Text style={styles.title}>
          {jobType ? (
            <>
              <JobTypeName>{jobType}</JobTypeName> at{' '}
            </>
          ) : null}
          {assignment.company_client?.name ?? ''}
        </Text>
        <Text style={styles.address}>{assignmentLocationLine(assignment)}</Text>
        <View style={styles.timesRow}>
          <View>
            <Text style={styles.caption}>Date</Text>
            <Text style={styles.value}>{date}</Text>
          </View>
          <View style={styles.durationBlock}>
            <Text style={styles.caption}>Duration</Text>
            <Text style={styles.value}>{duration}</Text>
          </View>
        </View>
      </View>
      {assignment.status === JobAssignmentStatus.FINISHED ? null : (
        <AssignmentProgress assignment={assignment} />
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    borderRadius: 4,
    overflow: 'hidden',
    marginHorizontal: 12,
    backgroundColor: Colors.WHITE,
  },
  gap: { marginBottom: 8 },
  pressed: { opacity: 0.8 },
  content: {
    backgroundColor: Colors.WHITE,
    paddingHorizontal: 12,
    paddingTop: 8,
    paddingBottom: 12,
  },
  title: { color: Colors.BLACK, fontSize: 17, fontWeight: '700', marginTop: 4 },
  address: {
    color: Colors.GRAY_5,
    fontSize: 11,
    fontWeight: '700',
    marginTop: 4,
    textTransform: 'uppercase',
  },
  timesRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 12,
  },
  durationBlock: { alignItems: 'flex-end' },
  caption: {
    color: Colors.GRAY_1,
    fontSize: 11,
    textTransform: 'uppercase',
  },
  value: { color: Colors.GRAY_5, fontSize: 14, fontWeight: '700', marginTop: 2 },
});
