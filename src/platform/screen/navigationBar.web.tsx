import type { NavigationBarButtonsProps } from './types';

/** A browser page has no navigation bar of its own to style. */
export function NavigationBarButtons(_: NavigationBarButtonsProps) {
  return null;
}
