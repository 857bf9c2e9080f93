import { createContext, useContext, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { directionStyles, type TextDirection } from '../platform/screen';
import { Box } from '../platform/views';

export type { TextDirection };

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
      <Box style={[directionStyles[dir], style]}>{children}</Box>
    </DirectionContext.Provider>
  );
}
