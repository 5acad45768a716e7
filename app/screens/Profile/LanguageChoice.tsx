import { useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { MessageKey } from '@/core/i18n/catalogues/catalogue';
import { useLanguageChoice, useT } from '@/core/i18n/i18n';
import { LANGUAGE_CHOICES, type LanguageChoice as Choice } from '@/core/i18n/languages';
import { useAppDispatch } from '@/core/kit/store/hooks';
import { setLanguageChoiceAction } from '@/features/language/actions';
import { themedStyles } from '@/ui/useTheme';

/** Each choice's name: the device's in the current language, each language in itself. */
const CHOICE_NAMES: Record<Choice, MessageKey> = {
  device: 'language.device',
  en: 'language.english',
  es: 'language.spanish',
};

function Option({
  choice,
  selected,
  onSelect,
}: {
  choice: Choice;
  selected: boolean;
  onSelect: (choice: Choice) => void;
}) {
  const t = useT();
  const styles = useStyles();
  const press = useCallback(() => onSelect(choice), [choice, onSelect]);
  return (
    <Pressable
      role="radio"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      accessibilityLabel={t(CHOICE_NAMES[choice])}
      onPress={press}
      testID={`language-${choice}`}
      style={[styles.option, selected && styles.selected]}
    >
      <Text style={[styles.optionText, selected && styles.selectedText]}>
        {t(CHOICE_NAMES[choice])}
      </Text>
    </Pressable>
  );
}

/** The app's language: the device's, or English or Spanish whatever the device says. */
export function LanguageChoice() {
  const t = useT();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const choice = useLanguageChoice();
  const select = useCallback(
    (picked: Choice) => dispatch(setLanguageChoiceAction(picked)),
    [dispatch],
  );
  return (
    <View style={styles.block}>
      <Text style={styles.title}>{t('language.heading')}</Text>
      <View style={styles.row} role="radiogroup" accessibilityLabel={t('language.heading')}>
        {LANGUAGE_CHOICES.map((option) => (
          <Option key={option} choice={option} selected={option === choice} onSelect={select} />
        ))}
      </View>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  block: { marginTop: 24, paddingHorizontal: 16, alignSelf: 'stretch' },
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
}));
