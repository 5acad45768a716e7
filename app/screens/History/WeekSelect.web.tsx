import { useCallback, type ChangeEvent } from 'react';
import { unstable_createElement as createElement } from 'react-native-web';

import { useT } from '@/i18n/i18n';

import type { WeekSelectProps } from './WeekSelect';

/**
 * The drop-down of weeks in the browser: a plain select, drawn as the picker library draws it
 * there, without the library's web item, which imports the whole view library.
 */
export function WeekSelect({ options, value, onChange, style }: WeekSelectProps) {
  const t = useT();
  const change = useCallback(
    (event: ChangeEvent<HTMLSelectElement>) => onChange(event.target.value),
    [onChange],
  );
  return createElement('select', {
    testID: 'week-filter-picker',
    // Named by the label shown above it.
    accessibilityLabel: t('history.filter'),
    value,
    onChange: change,
    style,
    children: options.map((option) =>
      createElement('option', {
        key: option.value,
        value: option.value,
        label: option.label,
        children: option.label,
      }),
    ),
  });
}
