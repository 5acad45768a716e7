import { memo, useCallback, useMemo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { clashText } from '@/features/jobAssignments/clashes';
import { hiddenBulkShifts } from '@/features/jobAssignments/moreShifts';
import { useT } from '@/i18n/i18n';
import type {
  BulkId,
  JobAssignment,
  ServiceLocationAssignments,
} from '@/features/jobAssignments/types';
import { themedStyles } from '@/ui/useTheme';

import { AssignmentByDayList, AssignmentDuration } from './AssignmentByDayList';
import { bulkCardLabel, isSingleReplacement, locationLine, moreShiftsText } from './scheduleTexts';
import { TitleWithJobType } from '@/components/TitleWithJobType';
import { SingleAssignmentInformation } from './SingleAssignmentInformation';
import { useCardStyles } from '@/ui/cardStyles';
import { Space, Type } from '@/ui/scales';

// Each text but the last ends in a space: joined into one (as a checker or a braille display
// copies a button's texts) they stay words apart. A space at the end of a line is not drawn.
const GAP = ' ';

export interface ServiceLocationAssignmentsItemProps {
  serviceLocationAssignments: ServiceLocationAssignments;
  isLast: boolean;
  onPress: (bulkId: BulkId) => void;
  /** The own shifts this offer overlaps; null when none. */
  clashes?: readonly JobAssignment[] | null;
}

/**
 * One open bulk as a card; a tap opens it. The button holds the card's texts, so its name can say
 * all they say; the day badges below it, whose letters mean nothing read out, are left to its name.
 */
export const ServiceLocationAssignmentsItem = memo(function ServiceLocationAssignmentsItem({
  serviceLocationAssignments: bulk,
  isLast,
  onPress,
  clashes = null,
}: ServiceLocationAssignmentsItemProps) {
  const styles = useStyles();
  const card = useCardStyles();
  const t = useT();
  const single = isSingleReplacement(bulk);
  const jobType = bulk.allAssignments[0]?.job_type?.name;
  const { bulkId } = bulk;
  const more = useMemo(() => {
    const hidden = hiddenBulkShifts(bulk);
    return hidden.length > 0 ? moreShiftsText(hidden) : null;
  }, [bulk]);
  // Worked out in the language shown (useT draws the card again when it changes).
  const clash = clashes ? clashText(clashes) : null;
  const press = useCallback(() => {
    if (bulkId !== undefined) onPress(bulkId);
  }, [onPress, bulkId]);

  return (
    <View
      testID={`bulk-card-${String(bulkId)}`}
      style={[card.card, single && card.marked, !isLast && card.gap]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={bulkCardLabel(bulk, more, clash)}
        testID={`bulk-${String(bulkId)}`}
        onPress={press}
        style={({ pressed }) => [card.content, pressed && card.pressed]}
      >
        <Text style={card.title}>
          {single ? (
            <>
              <Text style={card.word}>{` ${t('schedules.replacementTag')} `}</Text>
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
        <Text style={card.address}>
          {locationLine(bulk)}
          {GAP}
        </Text>
        <View style={card.separator} />
        {single ? (
          <SingleAssignmentInformation assignment={bulk.allAssignments[0]} gap={clash !== null} />
        ) : (
          <AssignmentDuration assignment={bulk.allAssignments[0]} gap={clash !== null} />
        )}
        {clash ? (
          <Text style={styles.clash} testID={`bulk-${String(bulkId)}-clash`}>
            {clash}
          </Text>
        ) : null}
      </Pressable>
      {single ? null : (
        <Pressable
          accessible={false}
          focusable={false}
          tabIndex={-1}
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          onPress={press}
          style={styles.below}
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
          style={styles.below}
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
  more: { ...Type.caption, fontWeight: '600', color: colors.infoText },
  // Below the card's first part, the rows keep its side padding and close its foot.
  below: { paddingHorizontal: Space.l, paddingBottom: Space.m, marginTop: -Space.xs },
  clash: { color: colors.dangerText, ...Type.caption, fontWeight: '700', marginTop: Space.s },
}));
