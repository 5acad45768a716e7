import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MessageKey } from '@/i18n/catalogues/catalogue';
import { useLanguageChoice, useT } from '@/i18n/i18n';
import { LANGUAGE_CHOICES, type LanguageChoice as Choice } from '@/i18n/languages';
import { useAppDispatch } from '@/core/kit/store/hooks';
import { setLanguageChoiceAction } from '@/features/language/actions';
import { RadioRow } from '@/ui/RadioRow';
import { Space } from '@/ui/scales';

/** Each choice's name: the device's in the current language, each language in itself. */
const CHOICE_NAMES: Record<Choice, MessageKey> = {
  device: 'language.device',
  en: 'language.english',
  es: 'language.spanish',
};

/**
 * Built from the choice's code, so the id stays "language-es" whatever language the names are
 * shown in.
 */
const testIDOf = (choice: Choice) => `language-${choice}`;

/** "English" and "Español" are each in their own language; the device's choice is in the app's. */
const langOf = (choice: Choice) => (choice === 'device' ? undefined : choice);

/** The app's language: the device's, or English or Spanish whatever the device says. */
export function LanguageChoice() {
  const t = useT();
  const dispatch = useAppDispatch();
  const choice = useLanguageChoice();
  const select = useCallback(
    (picked: Choice) => dispatch(setLanguageChoiceAction(picked)),
    [dispatch],
  );
  const textOf = useCallback((option: Choice) => t(CHOICE_NAMES[option]), [t]);
  return (
    <View style={styles.block}>
      <RadioRow
        heading={t('language.heading')}
        choices={LANGUAGE_CHOICES}
        selected={choice}
        onSelect={select}
        textOf={textOf}
        testIDOf={testIDOf}
        langOf={langOf}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: Space.xl, paddingHorizontal: Space.l, alignSelf: 'stretch' },
});
