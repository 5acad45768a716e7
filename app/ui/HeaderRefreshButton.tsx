import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { TextButton } from './TextButton';
import { useThemeColors } from './useTheme';

interface HeaderRefreshButtonProps {
  onPress: () => void;
  /** While true the button gives way to a spinner. */
  refreshing: boolean;
}

/** "Refresh" in the header, or its spinner while the refetch runs. */
export function HeaderRefreshButton({ onPress, refreshing }: HeaderRefreshButtonProps) {
  const colors = useThemeColors();
  return (
    <View style={styles.area}>
      {refreshing ? (
        <ActivityIndicator color={colors.onBrand} accessibilityLabel="Refreshing" />
      ) : (
        <TextButton text="Refresh" onPress={onPress} color={colors.onBrand} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { minWidth: 72, minHeight: 40, alignItems: 'center', justifyContent: 'center' },
});
