import { StyleSheet, View } from 'react-native';

import { theme } from '@/ui/theme';

import { Filter, type FilterProps } from './Filter';

/** The panel at the top of History that holds the week filter. */
export function WeekFilter(props: FilterProps) {
  return (
    <View style={styles.panel} testID="week-filter">
      <Filter {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: theme.styles.historyScreen.filterBackgroundColor,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
});
