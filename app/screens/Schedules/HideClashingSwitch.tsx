import { useCallback } from 'react';
import { Switch, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/core/kit/store/hooks';
import { useT } from '@/i18n/i18n';
import { setHideClashingOffersAction } from '@/features/offerFilter/actions';
import { hideClashingOffersSelector } from '@/features/offerFilter/selectors';
import { Space, Type } from '@/ui/scales';
import { themedStyles, useThemeColors } from '@/ui/useTheme';

/** "Hide offers that clash with my shifts": a switch above the offers, off until turned on. */
export function HideClashingSwitch() {
  const styles = useStyles();
  const colors = useThemeColors();
  const t = useT();
  const dispatch = useAppDispatch();
  const hide = useAppSelector(hideClashingOffersSelector);
  const change = useCallback(
    (value: boolean) => {
      dispatch(setHideClashingOffersAction(value));
    },
    [dispatch],
  );
  const label = t('schedules.hideClashing');
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Switch
        testID="hide-clashing"
        accessibilityLabel={label}
        value={hide}
        onValueChange={change}
        trackColor={{ false: colors.surfaceMuted, true: colors.accent }}
      />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: Space.m,
    paddingHorizontal: Space.m,
    paddingVertical: Space.s,
  },
  label: { flex: 1, color: colors.text, ...Type.small },
}));
