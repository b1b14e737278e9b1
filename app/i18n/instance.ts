import { en } from './catalogues/en';
import type { Namespace, TFunction } from './keys';
import type { Language } from './language';
import { createTexts, type TextTables } from './texts';

/** The app's texts, with every key checked against the English catalogue. */
export type Texts = {
  readonly language: Language;
  t: TFunction;
  getFixedT<Ns extends Namespace>(lng: Language | null, namespace: Ns): TFunction<Ns>;
  hasTexts(lng: Language): boolean;
  addTexts(lng: Language, texts: TextTables): void;
  changeLanguage(lng: Language): void;
  subscribe(listener: () => void): () => void;
};

/**
 * The app's one set of texts. It starts in English with the English texts already there,
 * synchronously, so the first frame (and every test) draws without waiting; the language module
 * switches it to Hindi when that is the reader's language.
 */
export const i18n: Texts = createTexts(en, 'common');

/** A text for code outside React (toasts, validators, prompts), in the language in use now. */
export const t: TFunction = i18n.t;
