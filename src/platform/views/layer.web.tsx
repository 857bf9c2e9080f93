import { StyleSheet } from 'react-native';

import { Box } from './box.web';
import type { StackLayerProps } from './types';

/**
 * A layer of the screen stack. A covered layer takes no clicks; a hidden one
 * is inert: no focus, out of the accessibility tree (said twice, for tools
 * that look only at aria-hidden), so Tab cannot reach a control behind a
 * dialog. A dialog on its way out is hidden, and what it uncovers is no
 * longer: the focus can go back there at once, while taps still meet nothing.
 */
export function StackLayer({ covered, hidden, modal: _modal, children }: StackLayerProps) {
  return (
    <Box
      style={StyleSheet.absoluteFill}
      pointerEvents={covered ? 'none' : 'auto'}
      inert={hidden || undefined}
      aria-hidden={hidden || undefined}
    >
      {children}
    </Box>
  );
}
