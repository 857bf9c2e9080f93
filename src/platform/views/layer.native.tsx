import { StyleSheet, View } from 'react-native';

import type { StackLayerProps } from './types';

/**
 * A layer of the screen stack. What is covered takes no touches; what is
 * hidden is hidden from TalkBack (no-hide-descendants) and VoiceOver (elements hidden); a
 * dialog on top is also marked modal, which makes VoiceOver ignore its
 * siblings, the layers beneath.
 */
export function StackLayer({ covered, hidden, modal, children }: StackLayerProps) {
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents={covered ? 'none' : 'auto'}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={hidden}
      accessibilityViewIsModal={modal && !hidden}
    >
      {children}
    </View>
  );
}
