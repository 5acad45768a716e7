import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useT } from '@/i18n/i18n';
import { themedStyles } from '@/ui/useTheme';
import { Space, Type } from '@/ui/scales';

/** What a value shows where there is nothing to show (the mark of an unreadable date too). */
export const NOT_GIVEN = '-';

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

/** A caption: the term that the values below it are read as. */
function Title({ children }: { children?: ReactNode }) {
  const styles = useStyles();
  return (
    <Text role="term" style={styles.title}>
      {children}
    </Text>
  );
}

export interface ValueProps {
  variant?: 'bold' | 'normal';
  /**
   * One piece of a value that several texts make up together (a time line's start and end): the
   * piece is not a value of its own, the view around the pieces is (`role="definition"`).
   */
  piece?: boolean;
  children?: ReactNode;
}

/** A value under its caption; "-", where there is nothing to show, is read as "not given". */
function Value({ variant = 'bold', piece = false, children }: ValueProps) {
  const styles = useStyles();
  const t = useT();
  return (
    <Text
      role={piece ? undefined : 'definition'}
      accessibilityLabel={children === NOT_GIVEN ? t('details.notGiven') : undefined}
      style={[styles.value, variant === 'bold' ? styles.bold : styles.normal]}
    >
      {children}
    </Text>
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
