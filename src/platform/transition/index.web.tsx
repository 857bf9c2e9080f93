import { StyleSheet } from 'react-native';

import { Box } from '../views/box.web';
import type { PageTransitionProps } from './types';

/** Pages change at once in the browser, as web pages do; the browser's Back pops them. */
export function PageTransition({ children }: PageTransitionProps) {
  return <Box style={styles.page}>{children}</Box>;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
