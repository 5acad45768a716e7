import { StyleSheet, View } from 'react-native';

import { theme } from '@/ui/theme';

export interface DividerProps {
  size?: 'small' | 'large';
}

/** A full-width bar between the rows of the assignment details. */
export function Divider({ size = 'small' }: DividerProps) {
  return <View style={[styles.bar, size === 'large' ? styles.large : styles.small]} />;
}

const styles = StyleSheet.create({
  bar: {
    alignSelf: 'stretch',
    backgroundColor: theme.styles.assignmentScreen.dividerBackgroundColor,
  },
  small: { height: 1 },
  large: { height: 5 },
});
