import { useEffect, useState } from 'react';

import type { UseAfterFirstFrame } from './types';

/**
 * False in the frame the component first appears in, true from the next one:
 * what is heavy to make (a frame for another site) then comes in a task of
 * its own, and the tap that opened the screen is answered in the first.
 */
export const useAfterFirstFrame: UseAfterFirstFrame = () => {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setAfter(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return after;
};
