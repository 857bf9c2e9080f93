import type { ReactNode } from 'react';

/** A page's way out, played before the stack drops it. */
export type PageExit = () => Promise<void>;

export type PageTransitionProps = {
  children: ReactNode;
  /** Hands the stack the page's way out; called with null when the page goes. */
  registerExit: (exit: PageExit | null) => void;
  /** Whether the page's own ways out (an edge swipe, a screen reader's escape) may take it off now. */
  backEnabled: boolean;
  /** The page's back action, for a back swipe carried far enough or a screen reader's escape. */
  onBack: () => void;
};
