import { useEffect } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { resolvePicture } from '../../controls/pictureSource.web';

/** The splash the page draws from its HTML before any script runs (public/index.html). */
export const PAGE_SPLASH_ID = 'page-splash';

/**
 * Takes the page's splash away once the app's splash, drawn in the same place, has its logo
 * decoded and painted (two frames later), so the hand-over shows no change. A logo that cannot be
 * decoded does not keep the page's splash: the app's own splash is there either way.
 */
export function useHandOverPageSplash(logo: ImageSourcePropType): void {
  useEffect(() => {
    const pageSplash = document.getElementById(PAGE_SPLASH_ID);
    if (!pageSplash) return;
    let isCancelled = false;
    let frame: number | undefined;
    const { uri } = resolvePicture(logo);
    const image = new window.Image();
    if (uri) image.src = uri;
    const decoded = uri && typeof image.decode === 'function' ? image.decode() : Promise.resolve();
    decoded
      .catch(() => undefined)
      .then(() => {
        if (isCancelled) return;
        frame = requestAnimationFrame(() => {
          frame = requestAnimationFrame(() => pageSplash.remove());
        });
      });
    return () => {
      isCancelled = true;
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [logo]);
}
