import { useCallback } from 'react';
import { Image, Text, View } from 'react-native';

import { useT } from '@/i18n/i18n';
import type { WeekFilterOption } from '@/features/jobAssignments/types';
import { theme } from '@/ui/theme';

import { WeekSelect } from './WeekSelect';
import { themedStyles } from '@/ui/useTheme';
import { Space, Type } from '@/ui/scales';

export interface FilterProps {
  options: readonly WeekFilterOption[];
  /** The `value` of the selected option. */
  value: string;
  onChange: (value: string) => void;
}

/** The filter icon and label above a drop-down of the options. */
export function Filter({ options, value, onChange }: FilterProps) {
  const styles = useStyles();
  const t = useT();
  const change = useCallback((picked: string | number) => onChange(String(picked)), [onChange]);
  return (
    <View>
      <View style={styles.header}>
        <Image
          source={theme.images.FILTER_ICON}
          style={styles.icon}
          accessibilityIgnoresInvertColors
        />
        <Text style={styles.label}>{t('history.filter')}</Text>
      </View>
      <WeekSelect options={options} value={value} onChange={change} style={styles.picker} />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: Space.xs },
  icon: { width: 16, height: 16, marginRight: Space.xs },
  label: {
    color: colors.onBrand,
    ...Type.caption,
    fontWeight: '700',
    textTransform: 'uppercase',
  },
  picker: {
    color: colors.onBrand,
    backgroundColor: colors.brand,
    borderWidth: 0,
    ...Type.body,
    minHeight: 44,
  },
}));
