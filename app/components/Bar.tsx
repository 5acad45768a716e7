import { StyleSheet, View, type DimensionValue } from 'react-native';

import type { JobAssignmentActivityStatus } from '@/features/jobAssignments/status';
import type { ColorRole } from '@/ui/palette';
import { useThemeColors } from '@/ui/useTheme';

interface BarLook {
  width: DimensionValue;
  color: ColorRole;
}

/** Width and colour of the progress bar for each activity status. */
export const BAR_LOOKS: Record<JobAssignmentActivityStatus, BarLook> = {
  'Not started': { width: '100%', color: 'progressIdle' },
  'In Progress': { width: '50%', color: 'progressActive' },
  Overdue: { width: '100%', color: 'dangerMark' },
  Finished: { width: '100%', color: 'progressIdle' },
};

interface Props {
  status: JobAssignmentActivityStatus;
}

/**
 * A thin bar that tells at a glance whether the job is waiting, running or overdue. It is no
 * screen-reader stop inside its card: the card's name says the status in words.
 */
export function Bar({ status }: Props) {
  const colors = useThemeColors();
  const look = BAR_LOOKS[status] ?? BAR_LOOKS['Not started'];
  return (
    <View
      testID="card-progress-bar"
      style={[styles.bar, { width: look.width, backgroundColor: colors[look.color] }]}
    />
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 5,
    alignSelf: 'flex-start',
  },
});
