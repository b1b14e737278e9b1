import { useEffect, useState } from 'react';

import { fontAssets } from '../../theme/fontAssets';
import { addFontFaces } from '../../theme/fontFaces.web';

const STYLE_ID = 'hestavon-faces';
/** A face that has not arrived by then is given up: the browser's own face is drawn instead. */
export const FONT_WAIT_MS = 12000;

let loading: Promise<void> | undefined;

function loadFaces(): Promise<void> {
  const families = Object.keys(fontAssets) as (keyof typeof fontAssets)[];
  const isAdded = addFontFaces(
    STYLE_ID,
    families.map((family) => ({ family, file: fontAssets[family] })),
  );
  if (!isAdded || typeof document.fonts?.load !== 'function') return Promise.resolve();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const given = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, FONT_WAIT_MS);
  });
  // A face that fails to load falls back to the browser's own rather than holding the app.
  const loaded = Promise.all(families.map((family) => document.fonts.load(`16px ${JSON.stringify(family)}`))).then(
    () => undefined,
    () => undefined,
  );
  return Promise.race([loaded, given]).finally(() => clearTimeout(timer));
}

/** Declares the app's faces in the page and fetches them, once; settles when they are usable or given up. */
export function loadAppFonts(): Promise<void> {
  loading ??= loadFaces();
  return loading;
}

/** True once the app's faces are loaded, or have failed to (the browser's own face is drawn instead). */
export function useAppFonts(): boolean {
  const [isReady, setReady] = useState(false);
  useEffect(() => {
    let isCancelled = false;
    void loadAppFonts().then(() => {
      if (!isCancelled) setReady(true);
    });
    return () => {
      isCancelled = true;
    };
  }, []);
  return isReady;
}
