import { AccessibilityInfo } from 'react-native';

/**
 * Says a text to the phone's screen reader (VoiceOver, TalkBack) without moving its focus; the
 * confirmation's live region says it too on Android, which reads each change once.
 */
export function announce(text: string): void {
  AccessibilityInfo.announceForAccessibility(text);
}
