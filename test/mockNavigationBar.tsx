import { useEffect } from 'react';

/**
 * expo-navigation-bar's component as its Android side behaves: each one
 * mounted pushes its style, the last one mounted wins, and with none left the
 * library's default ("light" buttons) comes back.
 */
const mounted: { style?: string }[] = [];

/** The buttons' colour the bar shows now. */
export function navigationBarStyle(): string {
  return mounted.findLast((entry) => entry.style !== undefined)?.style ?? 'light';
}

export function NavigationBar({ style }: { style?: string }) {
  useEffect(() => {
    const entry = { style };
    mounted.push(entry);
    return () => {
      mounted.splice(mounted.indexOf(entry), 1);
    };
  }, [style]);
  return null;
}
