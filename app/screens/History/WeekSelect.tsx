import { Picker } from '@react-native-picker/picker';
import type { StyleProp, TextStyle } from 'react-native';

import { useT } from '@/i18n/i18n';
import type { WeekFilterOption } from '@/features/jobAssignments/types';
import { useThemeColors } from '@/ui/useTheme';

export interface WeekSelectProps {
  options: readonly WeekFilterOption[];
  value: string;
  onChange: (value: string | number) => void;
  style: StyleProp<TextStyle>;
}

/** The drop-down of weeks: the platform's picker. */
export function WeekSelect({ options, value, onChange, style }: WeekSelectProps) {
  const colors = useThemeColors();
  const t = useT();
  return (
    <Picker
      testID="week-filter-picker"
      // Named by the label shown above it.
      accessibilityLabel={t('history.filter')}
      selectedValue={value}
      onValueChange={onChange}
      style={style}
      dropdownIconColor={colors.onBrand}
    >
      {options.map((option) => (
        <Picker.Item key={option.value} label={option.label} value={option.value} />
      ))}
    </Picker>
  );
}
