import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { themedStyles } from '@/ui/useTheme';

/** A job type's name inside a title, in the accent colour. */
export function JobTypeName({ children }: { children?: ReactNode }) {
  const styles = useStyles();
  return <Text style={styles.name}>{children}</Text>;
}

const useStyles = themedStyles((colors) => ({ name: { color: colors.accentText } }));
