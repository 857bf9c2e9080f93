/*
 * Passes a Theme down the tree by context; the null default lets the hook tell a missing provider
 * from a real theme and throw.
 */
import { createContext, useContext, type ReactNode } from 'react';

import type { Theme } from '../theme';

const ThemeContext = createContext<Theme | null>(null);

export function ThemeProvider({ theme, children }: { theme: Theme; children: ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

export function useTheme(): Theme {
  const theme = useContext(ThemeContext);
  if (!theme) throw new Error('useTheme must be used inside ThemeProvider');
  return theme;
}
