import type { ReactNode } from 'react';

// A browser page has no system bars over it.
export function SafeAreaRoot({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

export function useTopInset(): number {
  return 0;
}
