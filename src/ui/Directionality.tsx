import { createContext, useContext, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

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
      <View style={[{ direction: dir }, style]}>{children}</View>
    </DirectionContext.Provider>
  );
}
