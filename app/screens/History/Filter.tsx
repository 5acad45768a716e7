import { useCallback } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { WeekFilterOption } from '@/features/jobAssignments/types';
import { theme } from '@/ui/theme';

import { WeekSelect } from './WeekSelect';

export interface FilterProps {
  options: readonly WeekFilterOption[];
  /** The `value` of the selected option. */
  value: string;
  onChange: (value: string) => void;
}

/** The filter icon and label above a drop-down of the options. */
export function Filter({ options, value, onChange }: FilterProps) {
  const change = useCallback((picked: string | number) => onChange(String(picked)), [onChange]);
  return (
    <View>
      <View style={styles.header}>
        <Image
          source={theme.images.FILTER_ICON}
          style={styles.icon}
          accessibilityIgnoresInvertColors
        />
        <Text style={styles.label}>Filter</Text>
      </View>
      <WeekSelect options={options} value={value} onChange={change} style={styles.picker} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  icon: { width: 16, height: 16, marginRight: 6 },
  label: {
    color: theme.styles.common.primaryTextColor,
    fontSize: 12,
    fontWeight: '700',
    textTransform: 'uppercase',
  },
  picker: {
    color: theme.styles.common.primaryTextColor,
    backgroundColor: theme.styles.historyScreen.filterBackgroundColor,
    borderWidth: 0,
    fontSize: 16,
  },
});
