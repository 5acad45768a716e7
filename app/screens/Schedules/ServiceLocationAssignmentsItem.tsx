import { memo, useCallback, useMemo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { clashText } from '@/features/jobAssignments/clashes';
import { hiddenBulkShifts } from '@/features/jobAssignments/moreShifts';
import { useLanguage } from '@/i18n/i18n';
import type {
  BulkId,
  JobAssignment,
  ServiceLocationAssignments,
} from '@/features/jobAssignments/types';
import { themedStyles } from '@/ui/useTheme';

import { AssignmentDuration } from './AssignmentByDayList';
import { BulkDayBadges, BulkMoreShifts } from './BulkCardBelow';
import { BulkCardTitle } from './BulkCardTitle';
import { bulkCardLabel, isSingleReplacement, locationLine, moreShiftsText } from './scheduleTexts';
import { SingleAssignmentInformation } from './SingleAssignmentInformation';
import { CARD_TEXT_GAP, useCardStyles } from '@/ui/cardStyles';
import { Space, Type } from '@/ui/scales';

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
  // The texts are worked out in the language shown: the card draws again when it changes.
  const language = useLanguage();
  const single = isSingleReplacement(bulk);
  const { bulkId } = bulk;
  const more = useMemo(() => {
    const hidden = hiddenBulkShifts(bulk);
    return hidden.length > 0 ? moreShiftsText(hidden) : null;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the text is in the language shown
  }, [bulk, language]);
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
        <BulkCardTitle bulk={bulk} single={single} />
        <Text style={card.address}>
          {locationLine(bulk)}
          {CARD_TEXT_GAP}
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
      {single ? null : <BulkDayBadges bulk={bulk} onPress={press} />}
      {more ? (
        <BulkMoreShifts text={more} testID={`bulk-${String(bulkId)}-more`} onPress={press} />
      ) : null}
    </View>
  );
});

const useStyles = themedStyles((colors) => ({
  clash: { color: colors.dangerText, ...Type.caption, fontWeight: '700', marginTop: Space.s },
}));
