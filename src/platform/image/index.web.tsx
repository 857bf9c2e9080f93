import type { CSSProperties } from 'react';

import type { PlainImageProps } from './types';

export type { PlainImageStyle } from './types';

// The web build hands bundled assets over as `{ uri, width, height }`, as it does network images.
function addressOf(source: PlainImageProps['source']): string | undefined {
  if (source && !Array.isArray(source) && typeof source === 'object' && 'uri' in source) {
    return source.uri;
  }
  return undefined;
}

/**
 * A picture without a label of its own: the box around it carries one. In the
 * browser this is the page's own image element, which keeps the first frame light.
 */
export function PlainImage({ source, style, contain, onNaturalSize, testID }: PlainImageProps) {
  const css: CSSProperties = {
    ...style,
    display: 'block',
    flexShrink: 0,
    objectFit: contain ? 'contain' : 'cover',
  };
  return (
    <img
      src={addressOf(source)}
      alt=""
      draggable={false}
      data-testid={testID}
      style={css}
      onLoad={
        onNaturalSize
          ? (event) => {
              const { naturalWidth, naturalHeight } = event.currentTarget;
              onNaturalSize(naturalWidth, naturalHeight);
            }
          : undefined
      }
    />
  );
}
