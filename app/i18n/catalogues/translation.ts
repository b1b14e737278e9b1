/**
 * The shape another language's catalogue must have: every key of the English one, nested the
 * same way, each holding a text. A missing key fails to compile, and so does an extra one in the
 * catalogue's object literal.
 */
export type Translation<T> = { readonly [K in keyof T]: T[K] extends string ? string : Translation<T[K]> };
