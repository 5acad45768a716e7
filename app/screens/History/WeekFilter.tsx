import { View } from 'react-native';

import { Filter, type FilterProps } from './Filter';
import { themedStyles } from '@/ui/useTheme';
import { Space } from '@/ui/scales';

/** The panel at the top of History that holds the week filter. */
export function WeekFilter(props: FilterProps) {
  const styles = useStyles();
  return (
    <View style={styles.panel} testID="week-filter">
      <Filter {...props} />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  panel: {
    backgroundColor: colors.brand,
    paddingHorizontal: Space.l,
    paddingVertical: Space.m,
  },
}));
