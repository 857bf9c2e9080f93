/*
 * Puts together the application's root component and, when `main` is called, hands it to
 * `startApp`; importing the module starts nothing.
 */
import { StyleSheet } from 'react-native';

import { MyHomePage } from './home-screen/MyHomePage';
import { startApp } from './platform/system';
import { texts } from './site';
import { makeTheme } from './theme';
import { AppRoot } from './ui/AppRoot';
import { Directionality } from './ui/Directionality';

const SUPPORTED_LOCALES = ['en-US'] as const;

/**
 * Declared outside `MyApp`, so that `home` is the same component on every render and not a new one
 * each time.
 */
function FirstScreen() {
  return <MyHomePage title={texts.productName} />;
}

/** The application root, declared right-to-left; the locale lays the screens out inside it. */
export function MyApp() {
  return (
    <Directionality dir="rtl" style={styles.fill}>
      <AppRoot
        title={texts.appTitle}
        theme={makeTheme()}
        supportedLocales={SUPPORTED_LOCALES}
        home={FirstScreen}
      />
    </Directionality>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export function main(): void {
  startApp(MyApp);
}
