import { Picker } from '@react-native-picker/picker';
import type { StyleProp, TextStyle } from 'react-native';

import type { WeekFilterOption } from '@/features/jobAssignments/types';
import { theme } from '@/ui/theme';

export interface WeekSelectProps {
  options: readonly WeekFilterOption[];
  value: string;
  onChange: (value: string | number) => void;
  style: StyleProp<TextStyle>;
}

/** The drop-down of weeks: the platform's picker. */
export function WeekSelect({ options, value, onChange, style }: WeekSelectProps) {
  return (
    <Picker
      testID="week-filter-picker"
      accessibilityLabel="Week"
      selectedValue={value}
      onValueChange={onChange}
      style={style}
      dropdownIconColor={theme.styles.common.primaryTextColor}
    >
      {options.map((option) => (
        <Picker.Item key={option.value} label={option.label} value={option.value} />
      ))}
    </Picker>
  );
}
