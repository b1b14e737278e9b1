import { getLocales } from 'expo-localization';

import { getStorage, setStorage, STORAGE_KEYS } from '../common/storage';
import { installDevanagariFaces, loadDevanagariFaces } from '../theme/devanagariFaces';
import { loadHindiTexts } from './hindiTexts';
import { i18n } from './instance';

export const LANGUAGES = ['en', 'hi'] as const;
export type Language = (typeof LANGUAGES)[number];

export function isLanguage(value: unknown): value is Language {
  return typeof value === 'string' && (LANGUAGES as readonly string[]).includes(value);
}

/** The app's language for the phone's (or browser's) first preferred language: Hindi for `hi`, English otherwise. */
export function deviceLanguage(locales: readonly { languageCode: string | null }[]): Language {
  return locales[0]?.languageCode?.toLowerCase() === 'hi' ? 'hi' : 'en';
}

function phoneLanguage(): Language {
  try {
    return deviceLanguage(getLocales());
  } catch {
    // A platform that cannot say its language reads English, the app's own.
    return 'en';
  }
}

/** The language in use now. */
export function currentLanguage(): Language {
  return i18n.language === 'hi' ? 'hi' : 'en';
}

/** Loads the Hindi texts once, and their faces; the web fetches them only here. */
async function loadTexts(language: Language): Promise<void> {
  if (language === 'en') return;
  const faces = loadDevanagariFaces();
  if (!i18n.hasTexts('hi')) i18n.addTexts('hi', await loadHindiTexts());
  await faces;
}

/**
 * Switches every text to `language` once its texts are loaded, so no screen draws half in one
 * language. Reports whether the switch happened; texts that fail to load leave the language as it was.
 */
export async function applyLanguage(language: Language): Promise<boolean> {
  try {
    await loadTexts(language);
    i18n.changeLanguage(language);
    // The page's language, for the browser's screen readers and hyphenation.
    if (typeof document !== 'undefined') document.documentElement.lang = language;
    return true;
  } catch (error) {
    console.warn(`Could not switch to "${language}": ${error instanceof Error ? error.message : String(error)}`);
    return false;
  }
}

/** The reader's own choice from the side menu: applied at once and kept for the next start. */
export async function chooseLanguage(language: Language): Promise<boolean> {
  const applied = await applyLanguage(language);
  if (applied) setStorage(STORAGE_KEYS.LANGUAGE, language);
  return applied;
}

/** At start: the language chosen earlier, or the phone's when none was chosen. */
export async function startLanguage(): Promise<Language> {
  // Devanagari may show in any language (the language choice, a listing typed in Hindi).
  installDevanagariFaces();
  const stored = await getStorage(STORAGE_KEYS.LANGUAGE);
  const language = isLanguage(stored) ? stored : phoneLanguage();
  if (language !== currentLanguage()) await applyLanguage(language);
  return currentLanguage();
}
