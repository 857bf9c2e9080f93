import { AccessibilityInfo } from 'react-native';

// iOS has no live regions: VoiceOver hears a notice only when it is announced.
// Queued, so that one notice does not cut off the one before it.

/** Speaks the text once through the screen reader. */
export function announce(text: string): void {
  AccessibilityInfo.announceForAccessibilityWithOptions(text, { queue: true });
}
