import { useCallback, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Box } from '../../platform/views';

import { PageTransition } from '../../platform/transition';
import type { PageExit } from '../../platform/transition/types';
import { EntryContext, StackContext } from './context';
import type { ScreenStackStore, StackEntry } from './ScreenStackStore';

/**
 * Draws the whole stack, bottom first. Covered entries stay mounted (pages
 * keep their state) but take no touches and are hidden from assistive
 * technologies; only the top-most entry is live.
 */
export function StackView({ store }: { store: ScreenStackStore }) {
  const entries = useSyncExternalStore(
    (l) => store.subscribe(l),
    () => store.all(),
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
                  <PushedPage store={store} entry={entry} isTop={isTop}>
                    {entry.render()}
                  </PushedPage>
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

/**
 * A page above the bottom screen: it comes and goes with the page transition,
 * and its back swipe pops it the way the back action does, whatever the page
 * shows (a web view's own history included).
 */
function PushedPage({
  store,
  entry,
  isTop,
  children,
}: {
  store: ScreenStackStore;
  entry: StackEntry;
  isTop: boolean;
  children: ReactNode;
}) {
  const { key } = entry;
  const registerExit = useCallback(
    (exit: PageExit | null) => store.setExit(key, exit),
    [store, key],
  );
  const onBackSwipe = useCallback(() => {
    if (store.topKey() === key) store.pop();
  }, [store, key]);
  return (
    <PageTransition
      registerExit={registerExit}
      backSwipeEnabled={isTop && !entry.leaving}
      onBackSwipe={onBackSwipe}
    >
      {children}
    </PageTransition>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
