import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { themedStyles } from '@/ui/useTheme';
import { Space, Type } from '@/ui/scales';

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
  // A row with one cell gives it the whole width (half of it would break a link mid-word).
  const hasRight = right !== undefined && right !== null;
  return (
    <View style={styles.row}>
      <View style={hasRight ? styles.half : styles.full}>{left}</View>
      {hasRight ? <View style={styles.half}>{right}</View> : null}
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

/** One row of the assignment details: two equal halves, or one cell or content filling it. */
export const InformationRow = Object.assign(InformationRowView, { Cell, Title, Value });

const useStyles = themedStyles((colors) => ({
  row: {
    flexDirection: 'row',
    paddingHorizontal: Space.l,
    paddingVertical: Space.m,
  },
  full: { flex: 1 },
  half: { width: '50%' },
  title: {
    color: colors.onBrand,
    ...Type.caption,
    fontWeight: '700',
    textTransform: 'uppercase',
    marginBottom: Space.xs,
  },
  value: {
    color: colors.onBrand,
    ...Type.body,
  },
  bold: { fontWeight: '600' },
  normal: { fontWeight: '400' },
}));
