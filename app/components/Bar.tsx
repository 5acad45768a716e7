import { StyleSheet, View, type DimensionValue } from 'react-native';

import type { MessageKey } from '@/i18n/catalogues/catalogue';
import { useT } from '@/i18n/i18n';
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

/** What the bar says to assistive technology, for each status. */
const BAR_LABELS: Record<JobAssignmentActivityStatus, MessageKey> = {
  'Not started': 'progress.notStarted',
  'In Progress': 'progress.inProgress',
  Overdue: 'progress.overdue',
  Finished: 'progress.finished',
};

interface Props {
  status: JobAssignmentActivityStatus;
}

/** A thin bar that tells at a glance whether the job is waiting, running or overdue. */
export function Bar({ status }: Props) {
  const colors = useThemeColors();
  const t = useT();
  const look = BAR_LOOKS[status] ?? BAR_LOOKS['Not started'];
  return (
    <View
      testID="card-progress-bar"
      accessibilityLabel={t(BAR_LABELS[status] ?? BAR_LABELS['Not started'])}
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
