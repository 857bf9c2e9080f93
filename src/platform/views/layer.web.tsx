import { StyleSheet } from 'react-native';

import { Box } from './box.web';
import type { StackLayerProps } from './types';

/**
 * A layer of the screen stack. A covered layer is inert: no clicks, no focus,
 * out of the accessibility tree (said twice, for tools that look only at
 * aria-hidden), so Tab cannot reach a control behind a dialog.
 */
export function StackLayer({ covered, modal: _modal, children }: StackLayerProps) {
  return (
    <Box
      style={StyleSheet.absoluteFill}
      pointerEvents={covered ? 'none' : 'auto'}
      inert={covered || undefined}
      aria-hidden={covered || undefined}
    >
      {children}
    </Box>
  );
}
