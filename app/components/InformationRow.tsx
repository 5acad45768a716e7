import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { themedStyles } from '@/ui/useTheme';

export interface InformationRowProps {
  left?: ReactNode;
  right?: ReactNode;
  /** Content that fills the whole row; `left` and `right` are then not used. */
  children?: ReactNode;
}

function InformationRowView({ left, right, children }: InformationRowProps) {
  const styles = useStyles();
  if (children !== undefined && children !== null) {
    return (
      <View style={styles.row}>
        <View style={styles.full}>{children}</View>
      </View>
    );
  }
  return (
    <View style={styles.row}>
      <View style={styles.half}>{left}</View>
      {right !== undefined && right !== null ? <View style={styles.half}>{right}</View> : null}
    </View>
  );
}

/** A caption above one or more values. */
function Cell({ children }: { children?: ReactNode }) {
  return <View>{children}</View>;
}

function Title({ children }: { children?: ReactNode }) {
  const styles = useStyles();
  return <Text style={styles.title}>{children}</Text>;
}

export interface ValueProps {
  variant?: 'bold' | 'normal';
  children?: ReactNode;
}

function Value({ variant = 'bold', children }: ValueProps) {
  const styles = useStyles();
  return (
    <Text style={[styles.value, variant === 'bold' ? styles.bold : styles.normal]}>{children}</Text>
  );
}

/** One row of the assignment details: two equal halves, or one content filling it. */
export const InformationRow = Object.assign(InformationRowView, { Cell, Title, Value });

const useStyles = themedStyles((colors) => ({
  row: {
    flexDirection: 'row',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  full: { flex: 1 },
  half: { width: '50%' },
  title: {
    color: colors.onBrand,
    fontSize: 12,
    fontWeight: '700',
    textTransform: 'uppercase',
    marginBottom: 4,
  },
  value: {
    color: colors.onBrand,
    fontSize: 16,
  },
  bold: { fontWeight: '600' },
  normal: { fontWeight: '400' },
}));
