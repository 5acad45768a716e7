import { Image, Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';

interface HeaderIconButtonProps {
  onPress: () => void;
  image: ImageSourcePropType;
  /** What a screen reader says for the button. */
  accessibilityLabel: string;
}

/** A picture in the header that acts as a button. */
export function HeaderIconButton({ onPress, image, accessibilityLabel }: HeaderIconButtonProps) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      hitSlop={8}
      style={({ pressed }) => [styles.area, pressed && styles.pressed]}
    >
      <Image source={image} style={styles.icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { alignItems: 'center', justifyContent: 'center', minWidth: 44, minHeight: 44 },
  pressed: { opacity: 0.6 },
  icon: { width: 24, height: 24 },
});
