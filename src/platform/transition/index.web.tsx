import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Box } from '../primitives/index.web';

/** Pages change at once in the browser, as web pages do. */
export function PageTransition({ children }: { children: ReactNode }) {
  return <Box style={styles.page}>{children}</Box>;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
