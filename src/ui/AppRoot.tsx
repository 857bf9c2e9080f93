import { useEffect, useState, type ComponentType } from 'react';

import { watchReducedMotion } from '../platform/a11y';
import { useAppFonts } from '../platform/font';
import { useLaunchedInBackground } from '../platform/push/backgroundLaunch';
import {
  AppStatusBar,
  NavigationBarButtons,
  SafeAreaRoot,
  useDocumentTitle,
} from '../platform/screen';
import { subscribeBackAction, useHasExited } from '../platform/system';
import type { Theme } from '../theme';
import { Localizations } from './Localizations';
import { ScreenStackStore } from './stack/ScreenStackStore';
import { StackView } from './stack/StackView';
import { ThemeProvider } from './ThemeProvider';

/**
 * The application root: title, theme and locales for everything inside, and
 * the one screen stack with `home` at the bottom. Screens are opened only by
 * pushing them; there is no table of named routes.
 */
export function AppRoot({
  title,
  theme,
  supportedLocales,
  home: Home,
  useFonts = useAppFonts,
}: {
  title: string;
  theme: Theme;
  supportedLocales: readonly [string, ...string[]];
  home: ComponentType;
  /** Whether the fonts let the first screen draw; tests hand in their own. */
  useFonts?: () => boolean;
}) {
  const fontsReady = useFonts();
  const exited = useHasExited();
  // A launch in the background for a message: nothing is drawn until the app comes to the front.
  const inBackground = useLaunchedInBackground();
  useDocumentTitle(title);
  const [stack] = useState(() => {
    const store = new ScreenStackStore();
    store.push({ kind: 'page', render: () => <Home /> });
    return store;
  });

  // The back action pops whatever is on top of the bottom screen; the bottom
  // screen's own guard, when it has one, is asked before this.
  useEffect(() => subscribeBackAction(() => stack.pop()), [stack]);
  // Known before the first dialog, which comes without sliding if the person asked for less motion.
  useEffect(watchReducedMotion, []);

  if (!fontsReady || exited || inBackground) return null;
  return (
    <SafeAreaRoot>
      <ThemeProvider theme={theme}>
        <Localizations supportedLocales={supportedLocales}>
          <StackView store={stack} />
        </Localizations>
      </ThemeProvider>
      <AppStatusBar />
      {/* The screens' light background, until a screen says otherwise. */}
      <NavigationBarButtons over="light" />
    </SafeAreaRoot>
  );
}
