import { en } from '../../app/i18n/catalogues/en';
import { hi } from '../../app/i18n/catalogues/hi';

export type Language = 'en' | 'hi';

type Tree = { readonly [key: string]: unknown };

function leaves(tree: Tree, path: string[] = []): [string[], string][] {
  return Object.entries(tree).flatMap(([key, value]) =>
    typeof value === 'string' ? [[[...path, key], value] as [string[], string]] : leaves(value as Tree, [...path, key]),
  );
}

function at(tree: Tree, path: string[]): string | undefined {
  let node: unknown = tree;
  for (const key of path) node = typeof node === 'object' && node !== null ? (node as Tree)[key] : undefined;
  return typeof node === 'string' ? node : undefined;
}

const ENGLISH = leaves(en);
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * An English text of the app as the app shows it in `language`: the text at the same key of that
 * language's catalogue, its placeholders filled as the English one's were ("Step 2" → "चरण 2").
 * A text no catalogue holds (the service's own words) comes back as it is.
 */
export function say(text: string, language: Language): string {
  return sayings(text, language)[0];
}

/**
 * Every way the app may show an English text in `language`: one English text stands at several
 * keys (the walkthrough's "Next" and the wizard's), each with its own translation, and it is its
 * own Hindi when it is the service's word or a name (BHK, Wi-Fi).
 */
export function sayings(text: string, language: Language): string[] {
  if (language === 'en') return [text];
  const found = new Set<string>();
  for (const [path, english] of ENGLISH) {
    if (english === text) {
      found.add(at(hi, path) ?? text);
      continue;
    }
    const names = [...english.matchAll(/\{\{(\w+)\}\}/g)].map((match) => match[1]);
    if (names.length === 0) continue;
    const pattern = new RegExp(`^${escape(english).replace(/\\\{\\\{\w+\\\}\\\}/g, '(.+?)')}$`);
    const match = pattern.exec(text);
    const hindi = match ? at(hi, path) : undefined;
    if (match && hindi) found.add(names.reduce((filled, name, index) => filled.split(`{{${name}}}`).join(match[index + 1] ?? ''), hindi));
  }
  // A screen whose texts are not in a catalogue yet still shows its English one.
  found.add(text);
  return [...found];
}

/** A name matching any way the app may show this English text in `language`. */
export function named(text: string, language: Language): RegExp {
  return new RegExp(`^(${sayings(text, language).map(escape).join('|')})$`);
}
