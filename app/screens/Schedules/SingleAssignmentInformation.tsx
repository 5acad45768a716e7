import { Text } from 'react-native';

import { useLanguage } from '@/i18n/i18n';
import type { JobAssignment } from '@/features/jobAssignments/types';

import { singleAssignmentLine } from './scheduleTexts';
import { themedStyles } from '@/ui/useTheme';
import { Type } from '@/ui/scales';

/** The one shift of a replacement offer: its date and times on one line. */
export function SingleAssignmentInformation({
  assignment,
  gap = false,
}: {
  assignment: JobAssignment;
  /** End in a space, for a text that follows. */
  gap?: boolean;
}) {
  const styles = useStyles();

  useLanguage();
  return (
    <Text style={styles.line}>
      {singleAssignmentLine(assignment)}
      {gap ? ' ' : null}
    </Text>
  );
}

const useStyles = themedStyles((colors) => ({
  line: {
    color: colors.textMuted,
    ...Type.caption,
    fontWeight: '700',
    textTransform: 'uppercase',
  },
}));
