import type { Language } from './language';

/** A catalogue's texts, grouped by dotted keys: `{ titles: { home: 'Home' } }`. */
export type TextTree = { readonly [key: string]: string | TextTree };
/** A language's catalogues, by their names. */
export type TextTables = { readonly [namespace: string]: TextTree };
type Values = { readonly count?: number; readonly [name: string]: unknown };
type Translate = (key: string, values?: Values) => string;

const PLACEHOLDER = /\{\{(.+?)\}\}/g;

/**
 * Fills `{{name}}` with its value as text, without escaping (React escapes what it draws). A
 * placeholder without a value stays as it is written, so the missing value shows; null is empty.
 */
export function interpolate(text: string, values: Values | undefined): string {
  return text.replace(PLACEHOLDER, (placeholder, name: string) => {
    const value = values?.[name.trim()];
    if (value === undefined) return placeholder;
    return value === null ? '' : String(value);
  });
}

const pluralRules = new Map<string, Intl.PluralRules>();

/**
 * The plural form ("one", "other"…) of `count` in `language`. Hermes has no Intl.PluralRules:
 * there 1 is "one" and every other count "other", which is right for English.
 */
export function pluralForm(language: string, count: number): string {
  if (typeof Intl !== 'object' || typeof Intl.PluralRules !== 'function') return count === 1 ? 'one' : 'other';
  let rules = pluralRules.get(language);
  if (!rules) {
    rules = new Intl.PluralRules(language);
    pluralRules.set(language, rules);
  }
  return rules.select(count);
}

function textAt(tree: TextTree | undefined, path: string): string | undefined {
  let node: string | TextTree | undefined = tree;
  for (const part of path.split('.')) {
    if (typeof node !== 'object' || !Object.prototype.hasOwnProperty.call(node, part)) return undefined;
    node = node[part];
  }
  return typeof node === 'string' ? node : undefined;
}

/**
 * The app's texts in the language in use. English is there from the start, so the first frame
 * draws without waiting; another language's texts are added before it is switched to. A key the
 * language lacks is taken from English; a key no catalogue has shows as itself.
 */
export function createTexts(english: TextTables, defaultNamespace: string) {
  const tables: Partial<Record<Language, TextTables>> = { en: english };
  let language: Language = 'en';
  const listeners = new Set<() => void>();

  function translate(lng: Language, namespace: string, key: string, values?: Values): string {
    const colon = key.indexOf(':');
    const ns = colon >= 0 ? key.slice(0, colon) : namespace;
    const path = key.slice(colon + 1);
    const count = values?.count;
    for (const each of lng === 'en' ? (['en'] as const) : ([lng, 'en'] as const)) {
      const tree = tables[each]?.[ns];
      const text = (typeof count === 'number' ? textAt(tree, `${path}_${pluralForm(each, count)}`) : undefined) ?? textAt(tree, path);
      if (text !== undefined) return interpolate(text, values);
    }
    return path;
  }

  return {
    /** The language in use now. */
    get language(): Language {
      return language;
    },
    /** A text of the default catalogue (or any by its prefix), in the language in use when it is asked for. */
    t: ((key, values) => translate(language, defaultNamespace, key, values)) as Translate,
    /** The texts of one catalogue: in `lng` always, or (null) in the language in use at each call. */
    getFixedT(lng: Language | null, namespace: string = defaultNamespace): Translate {
      return (key, values) => translate(lng ?? language, namespace, key, values);
    },
    hasTexts(lng: Language): boolean {
      return tables[lng] !== undefined;
    },
    addTexts(lng: Language, texts: TextTables): void {
      tables[lng] = texts;
    },
    /** Switches every text to `lng` and tells every listener, when it is another language. */
    changeLanguage(lng: Language): void {
      if (lng === language) return;
      language = lng;
      for (const listener of listeners) listener();
    },
    /** Calls `listener` after each change of language; returns how to stop. */
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
