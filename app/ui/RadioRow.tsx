import { useCallback, useRef } from 'react';
import { Platform, Pressable, Text, View, type ViewInstance } from 'react-native';

import { useRadioGroupKeys } from './useRadioGroupKeys';
import { themedStyles } from './useTheme';
import { Radius, Space, Type } from './scales';

type Choice = string | number;

interface RadioRowProps<T extends Choice> {
  /** The text above the row; it names the group too. */
  heading: string;
  choices: readonly T[];
  selected: T;
  onSelect: (choice: T) => void;
  /** Each choice's visible text, which is also its name. */
  textOf: (choice: T) => string;
  /** Each choice's test id, where a screen gives them one. */
  testIDOf?: (choice: T) => string;
  /** The language a choice's text is in, where it is not the app's (a language's own name). */
  langOf?: (choice: T) => string | undefined;
}

function Option<T extends Choice>({
  choice,
  text,
  selected,
  tabStop,
  onSelect,
  testID,
  lang,
}: {
  choice: T;
  text: string;
  selected: boolean;
  /** The group's one Tab stop in the browser (the arrows reach the others). */
  tabStop: boolean;
  onSelect: (choice: T) => void;
  testID?: string;
  lang?: string;
}) {
  const styles = useStyles();
  const press = useCallback(() => onSelect(choice), [choice, onSelect]);
  return (
    <Pressable
      role="radio"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      accessibilityLabel={text}
      // Read out in its own language: the page's lang in the browser, the voice on iOS.
      {...{ lang }}
      accessibilityLanguage={lang}
      onPress={press}
      tabIndex={Platform.OS === 'web' ? (tabStop ? 0 : -1) : undefined}
      testID={testID}
      style={[styles.option, selected && styles.selected]}
    >
      <Text style={[styles.optionText, selected && styles.selectedText]}>{text}</Text>
    </Pressable>
  );
}

/**
 * A heading over a row of a few choices side by side, one of them selected: a radio group. In the
 * browser it is one Tab stop; the arrows move the selection, Space selects.
 */
export function RadioRow<T extends Choice>({
  heading,
  choices,
  selected,
  onSelect,
  textOf,
  testIDOf,
  langOf,
}: RadioRowProps<T>) {
  const styles = useStyles();
  const group = useRef<ViewInstance>(null);
  useRadioGroupKeys(group, choices, onSelect);
  const tabStop = choices.includes(selected) ? selected : choices[0];
  return (
    <>
      {/* One of the screen's sections: its heading. */}
      <Text role="heading" aria-level={2} style={styles.title}>
        {heading}
      </Text>
      <View ref={group} style={styles.row} role="radiogroup" accessibilityLabel={heading}>
        {choices.map((choice) => (
          <Option
            key={choice}
            choice={choice}
            text={textOf(choice)}
            selected={choice === selected}
            tabStop={choice === tabStop}
            onSelect={onSelect}
            testID={testIDOf?.(choice)}
            lang={langOf?.(choice)}
          />
        ))}
      </View>
    </>
  );
}

const useStyles = themedStyles((colors) => ({
  title: { color: colors.text, ...Type.small, fontWeight: 'bold', marginBottom: Space.s },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  // At least 44 points high, the size a finger needs.
  option: {
    flex: 1,
    marginHorizontal: Space.xs,
    minHeight: 44,
    justifyContent: 'center',
    paddingVertical: Space.s,
    paddingHorizontal: Space.xs,
    borderRadius: Radius.s,
    borderWidth: 1,
    borderColor: colors.controlBorder,
    alignItems: 'center',
  },
  selected: { backgroundColor: colors.selected, borderColor: colors.selected },
  optionText: { color: colors.textBody, ...Type.small, fontWeight: '600', textAlign: 'center' },
  selectedText: { color: colors.onSelected },
}));
