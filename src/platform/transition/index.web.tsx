import type { ReactNode } from 'react';
import { View } from 'react-native';

/** Pages change at once in the browser, as web pages do. */
export function PageTransition({ children }: { children: ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}
