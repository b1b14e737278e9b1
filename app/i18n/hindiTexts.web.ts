import { assetAddress } from '../theme/fontFaces.web';
import type { TextTables } from './texts';

function isTables(value: unknown): value is TextTables {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && Object.values(value).every((tree) => typeof tree === 'object' && tree !== null);
}

/**
 * The Hindi texts, fetched as data (a hashed file of the web export, made from the Hindi
 * catalogues by scripts/hindiTexts.ts) the first time Hindi is applied: English readers never
 * download them, and they are no script to parse. Throws when they cannot be had.
 */
export async function loadHindiTexts(): Promise<TextTables> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro bundles an asset only from a literal require.
  const address = assetAddress(require('../assets/texts/hi.texts'));
  if (!address) throw new Error('the Hindi texts have no address');
  const response = await fetch(address);
  if (response.status < 200 || response.status > 299) throw new Error(`the Hindi texts were answered with ${response.status}`);
  const texts: unknown = JSON.parse(await response.text());
  if (!isTables(texts)) throw new Error('the Hindi texts are not catalogues');
  return texts;
}
