import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { useT } from '@/i18n/i18n';
import { Space, Type } from './scales';
import { useThemeColors } from './useTheme';

interface HeaderRefreshButtonProps {
  onPress: () => void;
  /** While true the button shows a spinner and takes no presses. */
  refreshing: boolean;
}

/**
 * "Refresh" in the header. While the refetch runs the same button, named "Refreshing", shows a
 * spinner in place of its label and takes no presses: it stays where it is, with the keyboard
 * focus if it had it, and a screen reader hears its name change.
 */
export function HeaderRefreshButton({ onPress, refreshing }: HeaderRefreshButtonProps) {
  const colors = useThemeColors();
  const t = useT();
  return (
    <Pressable
      role="button"
      accessibilityLabel={t(refreshing ? 'list.refreshing' : 'list.refresh')}
      aria-busy={refreshing}
      aria-disabled={refreshing}
      accessibilityState={{ busy: refreshing, disabled: refreshing }}
      onPress={refreshing ? undefined : onPress}
      style={styles.area}
    >
      {refreshing ? (
        <ActivityIndicator color={colors.onBrand} aria-hidden />
      ) : (
        <Text style={[styles.label, { color: colors.onBrand }]}>{t('list.refresh')}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // At least 44 points each way, the size a finger needs; as wide with its spinner as its label.
  area: {
    minWidth: 72,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: Space.s,
    paddingHorizontal: Space.xs,
  },
  label: { ...Type.small, fontWeight: 'bold', textAlign: 'center' },
});
