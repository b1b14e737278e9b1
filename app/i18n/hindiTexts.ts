import type { TextTables } from './texts';

/** The Hindi texts. The phones carry them in their bundle, which Metro does not split. */
export async function loadHindiTexts(): Promise<TextTables> {
  const { hi } = await import('./catalogues/hi');
  return hi;
}
