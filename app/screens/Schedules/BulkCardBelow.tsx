import { Pressable, Text } from 'react-native';

import type { ServiceLocationAssignments } from '@/features/jobAssignments/types';
import { Space, Type } from '@/ui/scales';
import { themedStyles } from '@/ui/useTheme';

import { AssignmentByDayList } from './AssignmentByDayList';

// Below the card's button: parts that a tap opens the card from too, but no button of their own
// (the button's name already says what they say).

/** The day badges, whose letters mean nothing read out: hidden from screen readers. */
export function BulkDayBadges({
  bulk,
  onPress,
}: {
  bulk: ServiceLocationAssignments;
  onPress: () => void;
}) {
  const styles = useStyles();
  return (
    <Pressable
      accessible={false}
      focusable={false}
      tabIndex={-1}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      onPress={onPress}
      style={styles.below}
    >
      <AssignmentByDayList assignmentsByDay={bulk.assignmentsByDay} />
    </Pressable>
  );
}

/** "+2 more shifts: …": read as text where it stands, and at the end of the card's name. */
export function BulkMoreShifts({
  text,
  testID,
  onPress,
}: {
  text: string;
  testID: string;
  onPress: () => void;
}) {
  const styles = useStyles();
  return (
    <Pressable
      accessible={false}
      focusable={false}
      tabIndex={-1}
      onPress={onPress}
      style={styles.below}
    >
      <Text style={styles.more} testID={testID}>
        {text}
      </Text>
    </Pressable>
  );
}

const useStyles = themedStyles((colors) => ({
  more: { ...Type.caption, fontWeight: '600', color: colors.infoText },
  // Below the card's first part, the rows keep its side padding and close its foot.
  below: { paddingHorizontal: Space.l, paddingBottom: Space.m, marginTop: -Space.xs },
}));
