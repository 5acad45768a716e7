import { AccessibilityInfo } from 'react-native';

import { noteAnnouncement } from './announcementPause';

/**
 * Says a text to the phone's screen reader (VoiceOver, TalkBack) without moving its focus, once:
 * on phones the confirmation's view is no live region.
 */
export function announce(text: string): void {
  noteAnnouncement();
  AccessibilityInfo.announceForAccessibility(text);
}
