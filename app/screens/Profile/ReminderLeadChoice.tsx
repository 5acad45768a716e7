/*
 * Lets the user pick the reminder lead time and states the result in a line below the choices. The
 * selected value is read from the store and a pick is only dispatched, so the checked radio and
 * the hint change together once the store does. One labelling function names both the options and
 * the value inside the hint.
 */
import { useCallback } from 'react';
import { Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/core/kit/store/hooks';
import { useT } from '@/i18n/i18n';
import { setReminderLeadAction } from '@/features/reminders/actions';
import {
  reminderLeadLabel,
  REMINDER_LEADS,
  type ReminderLead,
} from '@/features/reminders/leadTimes';
import { reminderLeadSelector } from '@/features/reminders/selectors';
import { RadioRow } from '@/ui/RadioRow';
import { themedStyles } from '@/ui/useTheme';
import { Space, Type } from '@/ui/scales';

/** How long before each own shift a reminder comes: off, 30 minutes, one or two hours. */
export function ReminderLeadChoice() {
  const styles = useStyles();
  const t = useT();
  const dispatch = useAppDispatch();
  // In minutes, with 0 standing for no reminders. 120 gives "Before each shift: 2 hours"; 0 has a
  // sentence of its own, since there is no time to insert.
  const lead = useAppSelector(reminderLeadSelector);
  const select = useCallback(
    (picked: ReminderLead) => dispatch(setReminderLeadAction(picked)),
    [dispatch],
  );
  return (
    <View style={styles.block}>
      <RadioRow
        heading={t('reminders.heading')}
        choices={REMINDER_LEADS}
        selected={lead}
        onSelect={select}
        textOf={reminderLeadLabel}
      />
      <Text style={styles.hint}>
        {lead === 0
          ? t('reminders.none')
          : t('reminders.beforeEach', { lead: reminderLeadLabel(lead) })}
      </Text>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  block: { marginTop: Space.xxl, paddingHorizontal: Space.l, alignSelf: 'stretch' },
  hint: { color: colors.textMuted, ...Type.caption, marginTop: Space.xs },
}));
