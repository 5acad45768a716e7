import { Platform } from 'react-native';

/** The short lower-case name of the operating system: "ios", "android", or "web" in a browser. */
export function osName(): string {
  return Platform.OS;
}
