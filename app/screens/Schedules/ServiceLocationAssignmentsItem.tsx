import { memo, useCallback, useMemo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { hiddenBulkShifts } from '@/features/jobAssignments/moreShifts';
import { useT } from '@/i18n/i18n';
import type { BulkId, ServiceLocationAssignments } from '@/features/jobAssignments/types';
import { themedStyles } from '@/ui/useTheme';

import { AssignmentByDayList, AssignmentDuration } from './AssignmentByDayList';
import { bulkCardLabel, isSingleReplacement, locationLine, moreShiftsText } from './scheduleTexts';
import { TitleWithJobType } from '@/components/TitleWithJobType';
import { SingleAssignmentInformation } from './SingleAssignmentInformation';
import { Space, Type } from '@/ui/scales';

// Each text but the last ends in a space: joined into one (as a checker or a braille display
// copies a button's texts) they stay words apart. A space at the end of a line is not drawn.
const GAP = ' ';

export interface ServiceLocationAssignmentsItemProps {
  serviceLocationAssignments: ServiceLocationAssignments;
  isLast: boolean;
  onPress: (bulkId: BulkId) => void;
}

/**
 * One open bulk as a card; a tap opens it. The button holds the card's texts, so its name can say
 * all they say; the day badges below it, whose letters mean nothing read out, are left to its name.
 */
export const ServiceLocationAssignmentsItem = memo(function ServiceLocationAssignmentsItem({
  serviceLocationAssignments: bulk,
  isLast,
  onPress,
}: ServiceLocationAssignmentsItemProps) {
  const styles = useStyles();
  const t = useT();
  const single = isSingleReplacement(bulk);
  const jobType = bulk.allAssignments[0]?.job_type?.name;
  const { bulkId } = bulk;
  const more = useMemo(() => {
    const hidden = hiddenBulkShifts(bulk);
    return hidden.length > 0 ? moreShiftsText(hidden) : null;
  }, [bulk]);
  const press = useCallback(() => {
    if (bulkId !== undefined) onPress(bulkId);
  }, [onPress, bulkId]);

  return (
    <View
      testID={`bulk-card-${String(bulkId)}`}
      style={[styles.card, single && styles.singleReplacement, !isLast && styles.gap]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={bulkCardLabel(bulk, more)}
        testID={`bulk-${String(bulkId)}`}
        onPress={press}
        style={({ pressed }) => [styles.content, pressed && styles.pressed]}
      >
        <Text style={styles.title}>
          {single ? (
            <>
              <Text style={styles.tag}>{` ${t('schedules.replacementTag')} `}</Text>
              {GAP}
            </>
          ) : null}
          {jobType ? (
            <TitleWithJobType jobType={jobType} client={bulk.companyClient?.name ?? ''} />
          ) : (
            (bulk.companyClient?.name ?? '')
          )}
          {GAP}
        </Text>
        <Text style={styles.address}>
          {locationLine(bulk)}
          {GAP}
        </Text>
        <View style={styles.separator} />
        {single ? (
          <SingleAssignmentInformation assignment={bulk.allAssignments[0]} />
        ) : (
          <AssignmentDuration assignment={bulk.allAssignments[0]} />
        )}
      </Pressable>
      {single ? null : (
        <Pressable
          accessible={false}
          focusable={false}
          tabIndex={-1}
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          onPress={press}
          style={styles.badges}
        >
          <AssignmentByDayList assignmentsByDay={bulk.assignmentsByDay} />
        </Pressable>
      )}
      {more ? (
        // Read as text where it stands, and at the end of the card's name.
        <Pressable
          accessible={false}
          focusable={false}
          tabIndex={-1}
          onPress={press}
          style={styles.moreArea}
        >
          <Text style={styles.more} testID={`bulk-${String(bulkId)}-more`}>
            {more}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
});

const useStyles = themedStyles((colors) => ({
  card: {
    backgroundColor: colors.surface,
    borderRadius: 4,
    marginHorizontal: Space.m,
  },
  content: { padding: Space.m },
  singleReplacement: { borderWidth: 2, borderColor: colors.accentMark },
  gap: { marginBottom: Space.s },
  pressed: { opacity: 0.8 },
  // Inside the title's line: a nested text takes a background but no padding on phones.
  tag: {
    backgroundColor: colors.accent,
    color: colors.onAccent,
    ...Type.caption,
    fontWeight: '700',
    textTransform: 'uppercase',
  },
  title: { color: colors.text, ...Type.title, fontWeight: '700' },
  address: {
    color: colors.textBody,
    ...Type.caption,
    marginTop: Space.xs,
    textTransform: 'uppercase',
  },
  moreArea: { paddingHorizontal: Space.m, paddingBottom: Space.m, marginTop: -4 },
  more: {
    ...Type.caption,
    fontWeight: '600',
    color: colors.infoText,
  },
  separator: { height: 1, backgroundColor: colors.divider, marginVertical: Space.m },
  badges: { paddingHorizontal: Space.m, paddingBottom: Space.m, marginTop: -4 },
}));
