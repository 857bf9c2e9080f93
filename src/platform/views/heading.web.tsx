import type { RefObject } from 'react';

import { Box } from './box.web';
import { InsideButton } from './phrasing.web';
import type { HeadingProps } from './types';

/**
 * A heading (`<h2>` for level 2) that a script can give the focus to, as a
 * dialog gives its title. What it holds draws as spans: a heading holds
 * phrasing content only.
 */
export function Heading({ level, nativeID, ref, children }: HeadingProps) {
  return (
    <Box
      ref={ref as RefObject<HTMLElement> | undefined}
      role="heading"
      aria-level={level}
      tabIndex={-1}
      nativeID={nativeID}
    >
      <InsideButton.Provider value>{children}</InsideButton.Provider>
    </Box>
  );
}
