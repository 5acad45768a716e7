import { Image, StyleSheet, Text, View } from 'react-native';

import { getAssignmentCheckInOutTimes } from '@/features/jobAssignments/timeRules';
import type { JobAssignment } from '@/features/jobAssignments/types';
import { Colors } from '@/ui/colors';
import { Images } from '@/ui/images';
import { theme } from '@/ui/theme';

/** The recorded check-in and check-out times of a finished job. */
export function CheckInOut({ assignment }: { assignment: JobAssignment }) {
  const { checkIn, checkOut } = getAssignmentCheckInOutTimes(assignment);
  return (
    <View style={styles.block} testID="check-in-out">
      <View style={styles.line} accessible accessibilityLabel={`Checked in: ${checkIn}`}>
        <Image source={Images.LOG_IN_ICON} style={styles.icon} />
        <Text style={styles.time}>{checkIn}</Text>
      </View>
      <View
        style={[styles.line, styles.gap]}
        accessible
        accessibilityLabel={`Checked out: ${checkOut}`}
      >
        <Image source={Images.LOG_OUT_ICON} style={styles.icon} />
        <Text style={styles.time}>{checkOut}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    backgroundColor: theme.styles.assignmentScreen.checkInOutBackgroundColor,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginTop: 6 },
  icon: { width: 16, height: 16, marginRight: 8 },
  time: { color: Colors.WHITE, fontSize: 12 },
});
