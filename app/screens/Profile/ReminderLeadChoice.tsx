import { useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/core/kit/store/hooks';
import { useT } from '@/core/i18n/i18n';
import { setReminderLeadAction } from '@/features/reminders/actions';
import {
  reminderLeadLabel,
  REMINDER_LEADS,
  type ReminderLead,
} from '@/features/reminders/leadTimes';
import { reminderLeadSelector } from '@/features/reminders/selectors';
import { themedStyles } from '@/ui/useTheme';

function Option({
  lead,
  selected,
  onSelect,
}: {
  lead: ReminderLead;
  selected: boolean;
  onSelect: (lead: ReminderLead) => void;
}) {
  const press = useCallback(() => onSelect(lead), [lead, onSelect]);
  const styles = useStyles();
  return (
    <Pressable
      role="radio"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      onPress={press}
      style={[styles.option, selected && styles.selected]}
    >
      <Text style={[styles.optionText, selected && styles.selectedText]}>
        {reminderLeadLabel(lead)}
      </Text>
    </Pressable>
  );
}

/** How long before each own shift a reminder comes: off, 30 minutes, one or two hours. */
export function ReminderLeadChoice() {
  const styles = useStyles();
  const t = useT();
  const dispatch = useAppDispatch();
  const lead = useAppSelector(reminderLeadSelector);
  const select = useCallback(
    (picked: ReminderLead) => dispatch(setReminderLeadAction(picked)),
    [dispatch],
  );
  return (
    <View style={styles.block}>
      <Text style={styles.title}>{t('reminders.heading')}</Text>
      <View style={styles.row} role="radiogroup" accessibilityLabel={t('reminders.heading')}>
        {REMINDER_LEADS.map((option) => (
          <Option key={option} lead={option} selected={option === lead} onSelect={select} />
        ))}
      </View>
      <Text style={styles.hint}>
        {lead === 0
          ? t('reminders.none')
          : t('reminders.beforeEach', { lead: reminderLeadLabel(lead) })}
      </Text>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  block: { marginTop: 32, paddingHorizontal: 16, alignSelf: 'stretch' },
  title: { color: colors.text, fontSize: 14, fontWeight: 'bold', marginBottom: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  option: {
    flex: 1,
    marginHorizontal: 3,
    minHeight: 44,
    justifyContent: 'center',
    paddingVertical: 8,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.controlBorder,
    alignItems: 'center',
  },
  selected: { backgroundColor: colors.selected, borderColor: colors.selected },
  optionText: { color: colors.textBody, fontSize: 13, fontWeight: '600' },
  selectedText: { color: colors.onSelected },
  hint: { color: colors.textMuted, fontSize: 12, marginTop: 6 },
}));
