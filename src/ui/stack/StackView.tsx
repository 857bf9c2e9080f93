import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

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
      <View style={styles.fill}>
        {entries.map((entry, index) => {
          const isTop = entry.key === topKey;
          return (
            <View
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
            </View>
          );
        })}
      </View>
    </StackContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
