import { NavigationBar } from 'expo-navigation-bar';

import type { NavigationBarButtonsProps } from './types';

/**
 * The colour of Android's navigation-bar buttons for what the screen shows
 * behind them: dark buttons over a light screen, light ones over a dark one.
 * The bar draws no scrim of its own (contrast enforcement is off in the
 * theme), so each screen says what lies under it; the last one mounted wins.
 * iOS has no such bar.
 */
export function NavigationBarButtons({ over }: NavigationBarButtonsProps) {
  // The library names the buttons' colour.
  return <NavigationBar style={over === 'light' ? 'dark' : 'light'} />;
}
