import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useT } from '@/i18n/i18n';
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
  const t = useT();
  return (
    <View style={styles.area}>
      {refreshing ? (
        <ActivityIndicator color={colors.onBrand} accessibilityLabel={t('list.refreshing')} />
      ) : (
        <TextButton text={t('list.refresh')} onPress={onPress} color={colors.onBrand} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { minWidth: 72, minHeight: 40, alignItems: 'center', justifyContent: 'center' },
});
