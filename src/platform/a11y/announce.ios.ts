import { AccessibilityInfo } from 'react-native';

import type { Announce } from './types';

// iOS has no live regions: VoiceOver hears a notice only when it is announced.
// Queued, so that one notice does not cut off the one before it.

/** Speaks the text once through the screen reader. */
export const announce: Announce = (text) =>
  AccessibilityInfo.announceForAccessibilityWithOptions(text, { queue: true });
