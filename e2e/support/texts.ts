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
  if (language === 'en') return text;
  for (const [path, english] of ENGLISH) if (english === text) return at(hi, path) ?? text;
  for (const [path, english] of ENGLISH) {
    const names = [...english.matchAll(/\{\{(\w+)\}\}/g)].map((match) => match[1]);
    if (names.length === 0) continue;
    const pattern = new RegExp(`^${escape(english).replace(/\\\{\\\{\w+\\\}\\\}/g, '(.+?)')}$`);
    const found = pattern.exec(text);
    const hindi = found ? at(hi, path) : undefined;
    if (found && hindi) return names.reduce((filled, name, index) => filled.split(`{{${name}}}`).join(found[index + 1] ?? ''), hindi);
  }
  return text;
}
