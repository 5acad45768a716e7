import { View } from 'react-native';
import { themedStyles } from '@/ui/useTheme';

export interface DividerProps {
  size?: 'small' | 'large';
}

/** A full-width bar between the rows of the assignment details. */
export function Divider({ size = 'small' }: DividerProps) {
  const styles = useStyles();
  return <View style={[styles.bar, size === 'large' ? styles.large : styles.small]} />;
}

const useStyles = themedStyles((colors) => ({
  bar: {
    alignSelf: 'stretch',
    backgroundColor: colors.dividerOnBrand,
  },
  small: { height: 1 },
  large: { height: 5 },
}));
