import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Box } from '../platform/primitives';

export type TextDirection = 'ltr' | 'rtl';

const DirectionContext = createContext<TextDirection>('ltr');

/** The layout direction in force here. */
export function useDirection(): TextDirection {
  return useContext(DirectionContext);
}

/** Lays out everything inside in the given direction, texts included. */
export function Directionality({
  dir,
  style,
  children,
}: {
  dir: TextDirection;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <DirectionContext.Provider value={dir}>
      <Box style={[styles[dir], style]}>{children}</Box>
    </DirectionContext.Provider>
  );
}

const styles = StyleSheet.create({ ltr: { direction: 'ltr' }, rtl: { direction: 'rtl' } });
