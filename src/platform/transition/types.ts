import type { ReactNode } from 'react';

/** A page's way out, played before the stack drops it. */
export type PageExit = () => Promise<void>;

export type PageTransitionProps = {
  children: ReactNode;
  /** Hands the stack the page's way out; called with null when the page goes. */
  registerExit: (exit: PageExit | null) => void;
  /** Whether an edge swipe may take the page off now. */
  backSwipeEnabled: boolean;
  /** A back swipe carried far enough: the page's back action. */
  onBackSwipe: () => void;
};
