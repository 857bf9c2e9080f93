import { Image } from 'react-native';

import type { PlainImageProps } from './types';

export type { PlainImageStyle } from './types';

/** A picture without a label of its own: the box around it carries one. */
export function PlainImage({ source, style, contain, onNaturalSize, testID }: PlainImageProps) {
  const uri = typeof source === 'object' && source && 'uri' in source ? source.uri : undefined;
  return (
    <Image
      testID={testID}
      source={source}
      resizeMode={contain ? 'contain' : undefined}
      style={style}
      onLoad={
        onNaturalSize && uri
          ? () =>
              // Asked once loaded, so the answer comes from the image cache.
              Image.getSize(uri, (width, height) => onNaturalSize(width, height))
          : undefined
      }
    />
  );
}
