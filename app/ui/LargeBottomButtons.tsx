import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAriaDisabled } from './useAriaDisabled';

import type { ThemeColors } from './palette';
import { useThemeColors } from './useTheme';
import { Space, Type } from './scales';
import { webMark } from './webMarks';
import { SHORT_BOTTOM_BUTTONS_HEIGHT, useShortWindow } from './shortWindow';

export type ButtonVariant = 'primary' | 'secondary' | 'alert';

export interface ButtonDescription {
  /** Shown in capitals whatever its case. */
  text: string;
  variant: ButtonVariant;
  /** Runs on a touch while the button is enabled. */
  onPress: () => void;
  disabled?: boolean;
  /** Runs on every touch, enabled or not, after `onPress`. */
  onTouch?: () => void;
  /**
   * Names the button's place, as its test id too: a button of the same place that takes its turn
   * (CHECK OUT after CHECK IN) is the same element, and keeps the keyboard focus.
   */
  place?: string;
  /**
   * Why a disabled button cannot be used, for screen readers: the `nativeID` of the visible text
   * that says so (browser), and the same words as the phones' hint.
   */
  reason?: { nativeID: string; text: string };
}

/** A button's background and label by variant. */
export const variantColors = (
  colors: ThemeColors,
): Record<ButtonVariant, { background: string; label: string }> => ({
  primary: { background: colors.accent, label: colors.onAccent },
  secondary: { background: colors.secondaryButton, label: colors.onSecondaryButton },
  alert: { background: colors.alert, label: colors.onAccent },
});

function BottomButton({ description, last }: { description: ButtonDescription; last: boolean }) {
  const { text, variant, onPress, disabled = false, onTouch, place, reason } = description;
  const theme = useThemeColors();
  const colors = variantColors(theme)[variant];
  // A disabled button that explains itself on a touch stays reachable, by keyboard too: it is
  // marked disabled for assistive technology (aria-disabled) rather than switched off.
  const explains = disabled && onTouch !== undefined;
  const ariaDisabledRef = useAriaDisabled(explains);
  const handlePress = () => {
    if (!explains) onPress();
    // Not `onTouch?.()`: the web build's minifier merged that with the branch above into a plain
    // call, which threw for a button without `onTouch`.
    if (onTouch) onTouch();
  };
  return (
    <Pressable
      ref={ariaDisabledRef}
      role="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled }}
      accessibilityHint={disabled ? reason?.text : undefined}
      aria-describedby={disabled ? reason?.nativeID : undefined}
      // Left unset while it explains itself, or Pressable would also mark it enabled.
      disabled={explains ? undefined : disabled}
      onPress={handlePress}
      testID={place}
      {...webMark('bottom-button')}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: colors.background },
        !last && styles.gap,
        pressed && !disabled && styles.pressed,
      ]}
    >
      <Text style={[styles.label, { color: disabled ? theme.disabledLabel : colors.label }]}>
        {text}
      </Text>
    </Pressable>
  );
}

/** The row of large buttons at the foot of a screen, sharing its width equally. */
export function LargeBottomButtons({
  buttonDescriptions,
}: {
  buttonDescriptions: readonly ButtonDescription[];
}) {
  // Lower in a short window, so the content above keeps at least half of it.
  const short = useShortWindow();
  return (
    <View style={[styles.row, short && styles.shortRow]}>
      {buttonDescriptions.map((description, index) => (
        <BottomButton
          key={description.place ?? `${index}-${description.text}`}
          description={description}
          last={index === buttonDescriptions.length - 1}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    // Grows when larger text needs more than its two lines.
    minHeight: 86,
    marginTop: 'auto',
  },
  button: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Space.s,
  },
  shortRow: { minHeight: SHORT_BOTTOM_BUTTONS_HEIGHT },
  gap: { marginRight: Space.line },
  pressed: { opacity: 0.8 },
  // Long labels wrap onto a second line, centred.
  // Labels show in capitals; the text itself (and the name read out) keeps its own case.
  label: { ...Type.large, fontWeight: 'bold', textAlign: 'center', textTransform: 'uppercase' },
});
