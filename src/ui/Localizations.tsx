import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Directionality, type TextDirection } from './Directionality';

export type AppLocale = { languageTag: string; direction: TextDirection };

const RTL_LANGUAGES = new Set(['ar', 'fa', 'he', 'ur', 'ps', 'sd', 'ug', 'yi', 'ckb', 'dv']);

export function localeFor(languageTag: string): AppLocale {
  const language = languageTag.split('-')[0].toLowerCase();
  return { languageTag, direction: RTL_LANGUAGES.has(language) ? 'rtl' : 'ltr' };
}

/**
 * Picks the first supported locale (the app supports exactly the ones it is
 * given, whatever the device is set to) and lays its content out in that
 * locale's direction.
 */
export function Localizations({
  supportedLocales,
  children,
}: {
  supportedLocales: readonly [string, ...string[]];
  children: ReactNode;
}) {
  const locale = localeFor(supportedLocales[0]);
  return (
    <Directionality dir={locale.direction} style={styles.fill}>
      {children}
    </Directionality>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
