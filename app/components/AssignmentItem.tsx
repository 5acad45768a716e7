import { memo, useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useT } from '@/i18n/i18n';
import { JobAssignmentStatus } from '@/features/jobAssignments/status';
import {
  getAssignmentDuration,
  getJobAssignmentActivityStatus,
} from '@/features/jobAssignments/timeRules';
import type { JobAssignment } from '@/features/jobAssignments/types';
import { themedStyles } from '@/ui/useTheme';

import {
  assignmentCardLabel,
  cardStatusWord,
  assignmentLocationLine,
  assignmentStartDate,
} from './assignmentTexts';
import { Bar } from './Bar';
import { NotificationDot } from './NotificationDot';
import { TitleWithJobType } from './TitleWithJobType';
import { CARD_TEXT_GAP, useCardStyles } from '@/ui/cardStyles';
import { Space, Type } from '@/ui/scales';
import { useOnShiftText } from './useOnShiftText';

export interface AssignmentItemProps {
  assignment: JobAssignment;
  onAssignmentPress: (assignment: JobAssignment) => void;
  isLast: boolean;
}

/**
 * One own or completed assignment as a card: client, place, date and times, dot and bar. The
 * status is worked out again at every drawing; a running or overdue job says so in words too.
 */
export const AssignmentItem = memo(function AssignmentItem({
  assignment,
  onAssignmentPress,
  isLast,
}: AssignmentItemProps) {
  const styles = useStyles();
  const card = useCardStyles();
  const press = useCallback(() => onAssignmentPress(assignment), [onAssignmentPress, assignment]);
  const jobType = assignment.job_type?.name;
  const hasNotification = assignment.has_notification === true;
  const status =
    assignment.status === JobAssignmentStatus.FINISHED
      ? null
      : getJobAssignmentActivityStatus(assignment);
  const onShift = useOnShiftText(assignment);
  const statusWord = cardStatusWord(status, onShift);
  const t = useT();

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={assignmentCardLabel(assignment, status, onShift)}
      testID={`assignment-${String(assignment.id)}`}
      onPress={press}
      style={({ pressed }) => [card.card, !isLast && card.gap, pressed && card.pressed]}
    >
      <View style={card.content}>
        {hasNotification ? <NotificationDot /> : null}
        <Text style={card.title}>
          {jobType ? (
            <TitleWithJobType jobType={jobType} client={assignment.company_client?.name ?? ''} />
          ) : (
            (assignment.company_client?.name ?? '')
          )}
          {CARD_TEXT_GAP}
        </Text>
        <Text style={card.address}>
          {assignmentLocationLine(assignment)}
          {CARD_TEXT_GAP}
        </Text>
        <View style={styles.timesRow}>
          <View>
            <Text style={styles.caption}>
              {t('assignment.date')}
              {CARD_TEXT_GAP}
            </Text>
            <Text style={styles.value}>
              {assignmentStartDate(assignment)}
              {CARD_TEXT_GAP}
            </Text>
          </View>
          <View style={styles.durationBlock}>
            <Text style={styles.caption}>
              {t('assignment.duration')}
              {CARD_TEXT_GAP}
            </Text>
            <Text style={styles.value}>
              {getAssignmentDuration(assignment)}
              {onShift || statusWord ? CARD_TEXT_GAP : null}
            </Text>
          </View>
        </View>
        {onShift ? (
          <Text style={styles.onShift} testID={`assignment-${String(assignment.id)}-on-shift`}>
            {onShift}
            {statusWord ? CARD_TEXT_GAP : null}
          </Text>
        ) : null}
        {statusWord ? (
          <Text style={[styles.status, status === 'Overdue' && styles.overdue]}>{statusWord}</Text>
        ) : null}
      </View>
      {status ? <Bar status={status} /> : null}
    </Pressable>
  );
});

const useStyles = themedStyles((colors) => ({
  // The two blocks sit side by side while they fit, one above the other once they do not.
  timesRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    columnGap: Space.m,
    marginTop: Space.m,
  },
  durationBlock: { alignItems: 'flex-end', marginLeft: 'auto' },
  caption: {
    color: colors.textMuted,
    ...Type.caption,
    textTransform: 'uppercase',
  },
  value: { color: colors.textBody, ...Type.small, fontWeight: '700', marginTop: Space.xxs },
  status: {
    color: colors.textMuted,
    ...Type.caption,
    fontWeight: '700',
    marginTop: Space.s,
    textTransform: 'uppercase',
  },
  overdue: { color: colors.dangerText },
  onShift: { color: colors.text, ...Type.small, fontWeight: '700', marginTop: Space.s },
}));
