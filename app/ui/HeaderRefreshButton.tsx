import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from './colors';
import { TextButton } from './TextButton';

interface HeaderRefreshButtonProps {
  onPress: () => void;
  /** While true the button gives way to a spinner. */
  refreshing: boolean;
}

/** "Refresh" in the header, or its spinner while the refetch runs. */
export function HeaderRefreshButton({ onPress, refreshing }: HeaderRefreshButtonProps) {
  return (
    <View style={styles.area}>
      {refreshing ? (
        <ActivityIndicator color={Colors.WHITE} accessibilityLabel="Refreshing" />
      ) : (
        <TextButton text="Refresh" onPress={onPress} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { minWidth: 72, minHeight: 40, alignItems: 'center', justifyContent: 'center' },
});
