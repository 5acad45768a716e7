import { Image, type ImageProps } from 'react-native';

/** A tab's picture: an image view with exactly the settings the tab bar gives. */
export function TabBarIcon(props: ImageProps) {
  return <Image {...props} />;
}
