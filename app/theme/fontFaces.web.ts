import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';

// The web's faces are declared by the page's own @font-face rules and fetched by the browser's
// font loading (document.fonts), which every browser the app supports has: no font library is
// shipped to the web for it. The phones load their TTFs with expo-font.

/**
 * Where the web build serves a bundled file (a font here): `/assets/…/name.<hash>.woff2`. The web
 * export makes a file that is not a picture its address itself; one entered in the asset registry
 * is looked up there.
 */
export function assetAddress(file: number | string): string | undefined {
  if (typeof file === 'string') return file || undefined;
  const asset = getAssetByID(file);
  return asset ? `${asset.httpServerLocation}/${asset.name}.${asset.type}` : undefined;
}

export type WebFace = {
  family: string;
  /** The bundled woff2 file (a literal require). */
  file: number | string;
  /** Characters the face is for; without it, all of them. */
  unicodeRange?: string;
  /** How text waits for the face; the browser's own default (auto) without it. */
  display?: 'auto' | 'block' | 'swap';
};

export function fontFaceRule({ family, file, unicodeRange, display }: WebFace): string {
  const address = assetAddress(file);
  if (!address) throw new Error(`no bundled file for the ${family} face`);
  const parts = [
    `font-family: ${JSON.stringify(family)}`,
    `src: url(${JSON.stringify(address)}) format('woff2')`,
    ...(display ? [`font-display: ${display}`] : []),
    ...(unicodeRange ? [`unicode-range: ${unicodeRange}`] : []),
  ];
  return `@font-face { ${parts.join('; ')}; }`;
}

/**
 * Adds the faces' rules to the page once, in a style element of their own (the page's policy
 * allows inline styles). False when there is no page or a face has no address.
 */
export function addFontFaces(id: string, faces: readonly WebFace[]): boolean {
  if (typeof document === 'undefined') return false;
  if (document.getElementById(id)) return true;
  let rules: string;
  try {
    rules = faces.map(fontFaceRule).join('\n');
  } catch (error) {
    console.warn(`The web faces are not available: ${error instanceof Error ? error.message : String(error)}`);
    return false;
  }
  const style = document.createElement('style');
  style.id = id;
  style.textContent = rules;
  document.head.appendChild(style);
  return true;
}
