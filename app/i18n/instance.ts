import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { en } from './catalogues/en';

/**
 * The app's one i18next instance. It starts in English with the English texts already loaded,
 * synchronously, so the first frame (and every test) draws without waiting; the language module
 * switches it to Hindi when that is the reader's language.
 */
export const i18n = createInstance();

void i18n.use(initReactI18next).init({
  lng: 'en',
  fallbackLng: 'en',
  supportedLngs: ['en', 'hi'],
  resources: { en },
  ns: Object.keys(en),
  defaultNS: 'common',
  initAsync: false,
  // React escapes what it draws; escaping here too would show "&amp;" in the texts.
  interpolation: { escapeValue: false },
  react: { useSuspense: false },
});

/** A text for code outside React (toasts, validators, prompts), in the language in use now. */
export const t = i18n.t.bind(i18n);
