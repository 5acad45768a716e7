import { StyleSheet, Text } from 'react-native';

import type { JobAssignment } from '@/features/jobAssignments/types';
import { Colors } from '@/ui/colors';

import { singleAssignmentLine } from './scheduleTexts';

/** The one shift of a replacement offer: its date and times on one line. */
export function SingleAssignmentInformation({ assignment }: { assignment: JobAssignment }) {
  return <Text style={styles.line}>{singleAssignmentLine(assignment)}</Text>;
}

const styles = StyleSheet.create({
  line: {
    color: Colors.GRAY_1,
    fontSize: 12,
    fontWeight: '700',
    textTransform: 'uppercase',
  },
});
