import { createElement, useLayoutEffect, useRef, type CSSProperties } from 'react';

import { useBlockElement } from './phrasing.web';
import type { PlainImageProps, PlainImageStyle } from './types';

/** The page's markup carries the image element, so its request starts as the page is read. */
export function useRequestStarted(): boolean {
  return true;
}

/** The page sizes an image by its natural size itself: scaled down to the band, centred. */
export function bandLoadingStyle(height: number): PlainImageStyle {
  return { maxWidth: '100%', maxHeight: height };
}

// The web build hands bundled assets over as `{ uri, width, height }`, as it does network images.
function addressOf(source: PlainImageProps['source']): string | undefined {
  if (source && !Array.isArray(source) && typeof source === 'object' && 'uri' in source) {
    return source.uri;
  }
  return undefined;
}

/**
 * A picture without a label of its own: the box around it carries one. In the
 * browser this is the page's own image element; a picture whose size nobody
 * asks for is a box's background, which the page draws without the element's
 * load and error events.
 */
export function PlainImage({
  source,
  style,
  contain,
  onNaturalSize,
  onFailed,
  testID,
}: PlainImageProps) {
  const address = addressOf(source);
  const image = useRef<HTMLImageElement>(null);
  // An image of pre-rendered markup may have loaded (or failed) before the
  // app took the page over, and its load or error event with it.
  useLayoutEffect(() => {
    const element = image.current;
    if (!element?.complete) return;
    if (element.naturalWidth > 0) onNaturalSize?.(element.naturalWidth, element.naturalHeight);
    else onFailed?.();
    // Once, for the element the markup had.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const block = useBlockElement();
  const fit = contain ? 'contain' : 'cover';
  const base: CSSProperties = { ...style, display: 'block', flexShrink: 0 };
  if (!onNaturalSize) {
    return createElement(block, {
      'data-testid': testID,
      style: {
        ...base,
        backgroundImage: address ? `url(${JSON.stringify(address)})` : undefined,
        backgroundSize: fit,
        backgroundPosition: 'center',
        backgroundRepeat: 'no-repeat',
      },
    });
  }
  return (
    <img
      ref={image}
      src={address}
      alt=""
      draggable={false}
      data-testid={testID}
      style={{ ...base, objectFit: fit }}
      onLoad={(event) => {
        const { naturalWidth, naturalHeight } = event.currentTarget;
        onNaturalSize(naturalWidth, naturalHeight);
      }}
      onError={onFailed}
    />
  );
}
