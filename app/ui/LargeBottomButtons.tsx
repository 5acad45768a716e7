import { Pressable, StyleSheet, Text, View } from 'react-native';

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
  const { text, variant, onPress, disabled = false, onTouch, place } = description;
  const theme = useThemeColors();
  const colors = variantColors(theme)[variant];
  const handlePress = () => {
    onPress();
    onTouch?.();
  };
  const onDisabledTouch = disabled ? onTouch : undefined;
  const pressable = (
    <Pressable
      role="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={handlePress}
      testID={place}
      {...webMark('bottom-button')}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: colors.background },
        !last && !onDisabledTouch && styles.gap,
        pressed && !disabled && styles.pressed,
        // Touches pass through to the area below, which a browser's disabled button would swallow.
        !!onDisabledTouch && styles.passThrough,
      ]}
    >
      <Text style={[styles.label, { color: disabled ? theme.disabledLabel : colors.label }]}>
        {text}
      </Text>
    </Pressable>
  );
  if (!onDisabledTouch) return pressable;
  // The button itself is disabled, for the eye and for assistive technology alike; a touch on it
  // still reaches `onTouch` through this area (which can, say, explain why it is disabled).
  return (
    <Pressable
      accessible={false}
      tabIndex={-1}
      onPress={onDisabledTouch}
      style={[styles.touchArea, !last && styles.gap]}
    >
      {pressable}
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
  touchArea: { flex: 1, flexDirection: 'row' },
  passThrough: { pointerEvents: 'none' },
  gap: { marginRight: Space.line },
  pressed: { opacity: 0.8 },
  // Long labels wrap onto a second line, centred.
  // Labels show in capitals; the text itself (and the name read out) keeps its own case.
  label: { ...Type.large, fontWeight: 'bold', textAlign: 'center', textTransform: 'uppercase' },
});
