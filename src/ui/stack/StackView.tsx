import { useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';

import { Box } from '../../platform/primitives';

import { PageTransition } from '../../platform/transition';
import { EntryContext, StackContext } from './context';
import type { ScreenStackStore } from './ScreenStackStore';

/**
 * Draws the whole stack, bottom first. Covered entries stay mounted (pages
 * keep their state) but take no touches and are hidden from assistive
 * technologies; only the top-most entry is live.
 */
export function StackView({ store }: { store: ScreenStackStore }) {
  const entries = useSyncExternalStore(
    (l) => store.subscribe(l),
    () => store.all(),
  );
  const topKey = store.topKey();
  return (
    <StackContext.Provider value={store}>
      <Box style={styles.fill}>
        {entries.map((entry, index) => {
          const isTop = entry.key === topKey;
          return (
            <Box
              key={entry.key}
              style={StyleSheet.absoluteFill}
              pointerEvents={isTop ? 'auto' : 'none'}
              aria-hidden={!isTop}
            >
              <EntryContext.Provider value={{ key: entry.key, isTop, leaving: entry.leaving }}>
                {entry.kind === 'page' && index > 0 ? (
                  <PageTransition>{entry.render()}</PageTransition>
                ) : (
                  entry.render()
                )}
              </EntryContext.Provider>
            </Box>
          );
        })}
      </Box>
    </StackContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
