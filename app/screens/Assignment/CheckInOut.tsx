import { Image, Text, View } from 'react-native';

import { useT } from '@/i18n/i18n';
import { getAssignmentCheckInOutTimes } from '@/features/jobAssignments/timeRules';
import type { JobAssignment } from '@/features/jobAssignments/types';
import { Images } from '@/ui/images';
import { themedStyles } from '@/ui/useTheme';
import { Space, Type } from '@/ui/scales';

/** The recorded check-in and check-out times of a finished job. */
export function CheckInOut({ assignment }: { assignment: JobAssignment }) {
  const styles = useStyles();
  const t = useT();
  const { checkIn, checkOut } = getAssignmentCheckInOutTimes(assignment);
  return (
    <View style={styles.block} testID="check-in-out">
      <View
        style={styles.line}
        accessible
        accessibilityLabel={t('assignment.checkedIn', { time: checkIn })}
      >
        <Image source={Images.LOG_IN_ICON} style={styles.icon} />
        <Text style={styles.time}>{checkIn}</Text>
      </View>
      <View
        style={[styles.line, styles.gap]}
        accessible
        accessibilityLabel={t('assignment.checkedOut', { time: checkOut })}
      >
        <Image source={Images.LOG_OUT_ICON} style={styles.icon} />
        <Text style={styles.time}>{checkOut}</Text>
      </View>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  block: {
    backgroundColor: colors.brandDeep,
    paddingHorizontal: Space.l,
    paddingVertical: Space.m,
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginTop: Space.xs },
  icon: { width: 16, height: 16, marginRight: Space.s },
  time: { color: colors.onBrand, ...Type.caption },
}));
