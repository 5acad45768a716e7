import { Linking } from 'react-native';

/**
 * Hands a link's address to the phone's URL opener (a new tab on the web). An address the phone
 * cannot open is dropped without a message.
 */
export function openLink(href: string): void {
  Linking.openURL(href).catch(() => undefined);
}
