import { StyleSheet, View, type DimensionValue } from 'react-native';

import type { JobAssignmentActivityStatus } from '@/features/jobAssignments/status';
import { Colors } from '@/ui/colors';

interface BarLook {
  width: DimensionValue;
  color: string;
}

/** Width and colour of the progress bar for each activity status. */
export const BAR_LOOKS: Record<JobAssignmentActivityStatus, BarLook> = {
  'Not started': { width: '100%', color: Colors.GRAY_6 },
  'In Progress': { width: '50%', color: Colors.GREEN_2 },
  Overdue: { width: '100%', color: Colors.ORANGE_1 },
  Finished: { width: '100%', color: Colors.GRAY_6 },
};

interface Props {
  status: JobAssignmentActivityStatus;
}

/** A thin bar that tells at a glance whether the job is waiting, running or overdue. */
export function Bar({ status }: Props) {
  const look = BAR_LOOKS[status] ?? BAR_LOOKS['Not started'];
  return (
    <View
      testID="card-progress-bar"
      accessibilityLabel={`Progress: ${status}`}
      style={[styles.bar, { width: look.width, backgroundColor: look.color }]}
    />
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 5,
    alignSelf: 'flex-start',
  },
});
