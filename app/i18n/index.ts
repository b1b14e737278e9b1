// The app's texts in the reader's language, and numbers and money in that language's format.
export { useTranslation } from './useTranslation';
export { formatArea, formatNumber, formatRent } from './formatters';
export { i18n, t } from './instance';
export { applyLanguage, chooseLanguage, currentLanguage, deviceLanguage, isLanguage, LANGUAGES, startLanguage } from './language';
export type { Namespace, TextKey, TextValues, TFunction } from './keys';
export type { Language } from './language';
