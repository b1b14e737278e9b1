import type { en } from './catalogues/en';

// Keys are checked against the English catalogue: a text asked for by a wrong key fails to compile.

type Catalogue = typeof en;

/** A catalogue's name: `common`, `shell`, `search`… */
export type Namespace = keyof Catalogue;

type PluralForm = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

// "photoLimit_one" and "photoLimit_other" are asked for as "photoLimit", with a count.
type Asked<Key extends string> = Key extends `${infer Base}_${PluralForm}` ? Base : Key;

type KeysOf<Tree> = {
  [Key in keyof Tree & string]: Tree[Key] extends string ? Asked<Key> : `${Key}.${KeysOf<Tree[Key]>}`;
}[keyof Tree & string];

type PrefixedKey = { [Ns in Namespace]: `${Ns}:${KeysOf<Catalogue[Ns]>}` }[Namespace];

/** A text's key in catalogue `Ns` ("titles.home"), or in any catalogue by its prefix ("common:dialog.yes"). */
export type TextKey<Ns extends Namespace> = KeysOf<Catalogue[Ns]> | PrefixedKey;

/** What a text's `{{placeholders}}` are filled with; `count` also picks the plural form. */
export type TextValues = { readonly count?: number; readonly [name: string]: string | number | null | undefined };

/** The texts of catalogue `Ns` in a language. */
export type TFunction<Ns extends Namespace = 'common'> = (key: TextKey<Ns>, values?: TextValues) => string;
