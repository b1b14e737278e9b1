import type { ImageSourcePropType } from 'react-native';

import { resolvePicture } from './pictureSource.web';

// Held so that a picture being fetched is not collected before it is in the browser's cache.
const fetched = new Map<string, HTMLImageElement>();

/**
 * Fetches and decodes pictures ahead of the screen that shows them, so that screen draws them
 * from the browser's cache. Each address is fetched once; a failure is left to the screen.
 */
export function preloadPictures(sources: readonly ImageSourcePropType[]): void {
  if (typeof window === 'undefined' || typeof window.Image !== 'function') return;
  for (const source of sources) {
    const { uri } = resolvePicture(source);
    if (!uri || fetched.has(uri)) continue;
    const image = new window.Image();
    image.decoding = 'async';
    image.src = uri;
    fetched.set(uri, image);
    image.decode?.().catch(() => undefined);
  }
}
