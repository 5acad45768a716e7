import { Platform, StyleSheet, Text, View } from 'react-native';

import {
  endDayOffset,
  endsLaterText,
  getAssignmentDuration,
  getAssignmentDurationLabel,
} from '@/features/jobAssignments/timeRules';
import type { JobAssignment } from '@/features/jobAssignments/types';

import { durationParts } from '../durationParts';
import { InformationRow } from '../InformationRow';

const ON_WEB = Platform.OS === 'web';

/**
 * A shift's times. One that ends on a later day ("12:15 AM +1") is read out as ending the next day:
 * on phones the line's name says so, in the browser a text that only screen readers meet.
 */
export function ShiftTimeLine({ assignment }: { assignment: JobAssignment }) {
  const [start, end] = durationParts(getAssignmentDuration(assignment));
  const days = endDayOffset(assignment);
  const later = days > 0;
  const label = later ? getAssignmentDurationLabel(assignment) : undefined;
  return (
    <View
      role="definition"
      style={styles.timeLine}
      accessible={later && !ON_WEB ? true : undefined}
      accessibilityLabel={ON_WEB ? undefined : label}
    >
      <InformationRow.Value piece>{start}</InformationRow.Value>
      <InformationRow.Value piece>{end}</InformationRow.Value>
      {later && ON_WEB ? <Text style={styles.spokenOnly}>{`, ${endsLaterText(days)}`}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  timeLine: { flexDirection: 'row', flexWrap: 'wrap' },
  spokenOnly: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
