import { useEffect, useState } from 'react';
import { Image } from 'react-native';

import { whenIdle } from '../system/whenIdle';
import type { PlainImageProps, PlainImageStyle } from './types';

/** The request starts once the screen has painted and the app is quiet. */
export function useRequestStarted(): boolean {
  const [started, setStarted] = useState(false);
  useEffect(() => whenIdle(() => setStarted(true), 300), []);
  return started;
}

/** Drawn, so that it loads, but with no size until its natural size is known. */
export function bandLoadingStyle(_height: number): PlainImageStyle {
  return { width: 1, height: 1 };
}

/** A picture without a label of its own: the box around it carries one. */
export function PlainImage({
  source,
  contain,
  onNaturalSize,
  onFailed,
  ...drawn
}: PlainImageProps) {
  const uri = typeof source === 'object' && source && 'uri' in source ? source.uri : undefined;
  return (
    <Image
      {...drawn}
      source={source}
      resizeMode={contain ? 'contain' : undefined}
      onLoad={
        onNaturalSize && uri
          ? () =>
              // Asked once loaded, so the answer comes from the image cache.
              Image.getSize(
                uri,
                (width, height) => onNaturalSize(width, height),
                () => onFailed?.(),
              )
          : undefined
      }
      onError={onFailed}
    />
  );
}
