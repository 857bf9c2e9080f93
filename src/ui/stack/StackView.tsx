import {
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { StyleSheet } from 'react-native';

import { focusGoesBack } from '../../platform/a11y';
import { Box, StackLayer } from '../../platform/views';

import { PageTransition } from '../../platform/transition';
import type { PageExit } from '../../platform/transition/types';
import { EntryContext, StackContext } from './context';
import type { ScreenStackStore, StackEntry } from './ScreenStackStore';

/**
 * Draws the whole stack, bottom first. Covered entries stay mounted (pages
 * keep their state) but take no touches and are hidden from assistive
 * technologies. The top-most entry drawn covers the rest until it has left
 * the screen: a dialog playing its way out still takes every tap.
 */
export function StackView({ store }: { store: ScreenStackStore }) {
  const entries = useSyncExternalStore(
    (l) => store.subscribe(l),
    () => store.all(),
    () => store.all(),
  );
  const topKey = store.topKey();
  const drawnTopKey = entries.at(-1)?.key;
  useFocusGivenBack(entries);
  return (
    <StackContext.Provider value={store}>
      <Box style={styles.fill}>
        {entries.map((entry, index) => {
          const isTop = entry.key === topKey;
          const covered = entry.key !== drawnTopKey;
          // Where the focus goes back as a layer starts to leave, it leaves the
          // layer then: the one it uncovers is reachable at once.
          const hidden = focusGoesBack === 'asItLeaves' ? !isTop : covered;
          return (
            <StackLayer
              key={entry.key}
              covered={covered}
              hidden={hidden}
              modal={entry.kind === 'dialog'}
            >
              <EntryContext.Provider
                value={{ key: entry.key, isTop, covered, leaving: entry.leaving }}
              >
                {entry.kind === 'page' && index > 0 ? (
                  <PushedPage store={store} entry={entry} isTop={isTop}>
                    {entry.render()}
                  </PushedPage>
                ) : (
                  entry.render()
                )}
              </EntryContext.Provider>
            </StackLayer>
          );
        })}
      </Box>
    </StackContext.Provider>
  );
}

/**
 * When the top-most entry goes, the focus goes back to where it was when that
 * entry came: the control that opened a dialog, or the page's own. In the
 * browser as the entry starts to leave, on phones once it has gone
 * (`focusGoesBack`).
 */
function useFocusGivenBack(entries: readonly StackEntry[]) {
  const stillOn = useMemo(
    () => (focusGoesBack === 'asItLeaves' ? entries.filter((e) => !e.leaving) : entries),
    [entries],
  );
  const before = useRef(stillOn);
  useLayoutEffect(() => {
    const was = before.current;
    before.current = stillOn;
    const highest = stillOn.at(-1)?.key ?? 0;
    // Only an entry that was above all that remains: one that left from under
    // a newer dialog has nothing to give back.
    was
      .filter((e) => e.key > highest)
      .at(0)
      ?.restoreFocus();
  }, [stillOn]);
}

/**
 * A page above the bottom screen: it comes and goes with the page transition,
 * and its own ways out (iOS's back swipe and VoiceOver's escape) pop it the
 * way the back action does, whatever the page shows (a web view's own history
 * included).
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
  const onBack = useCallback(() => {
    if (store.topKey() === key) store.pop();
  }, [store, key]);
  return (
    <PageTransition
      registerExit={registerExit}
      backEnabled={isTop && !entry.leaving}
      onBack={onBack}
    >
      {children}
    </PageTransition>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
