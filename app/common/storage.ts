import AsyncStorage from '@react-native-async-storage/async-storage';

/** The only keys the app keeps on the phone. */
export const STORAGE_KEYS = {
  LOGIN_DATA: 'LOGIN_DATA',
  /** The session token the service issued with the login, if it issued one. */
  SESSION_TOKEN: 'SESSION_TOKEN',
  hasShownWalkthrough: 'hasShownWalkthrough',
  /** The listing wizard's unfinished draft, with the user it belongs to. */
  LISTING_DRAFT: 'LISTING_DRAFT',
  /** The listers each signed-in user has been warned about before a first chat, by user id. */
  LISTER_NOTICES: 'LISTER_NOTICES',
  /** The language the reader chose in the side menu ("en" or "hi"); absent until they choose. */
  LANGUAGE: 'LANGUAGE',
} as const;

export type StorageKey = (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS];

/**
 * The value stored under `key`, decoded from JSON; null when the key was never written.
 * A failed read or a value that is not JSON yields undefined, which callers treat like null.
 */
export async function getStorage(key: string): Promise<unknown> {
  let text: string | null;
  try {
    text = await AsyncStorage.getItem(key);
  } catch (error) {
    console.warn(`Could not read "${key}" from storage: ${describe(error)}`);
    return undefined;
  }
  if (text === null) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    // The key only: the parser's own message quotes the text, which may be the user record.
    console.warn(`Could not decode "${key}" from storage: it is not JSON`);
    return undefined;
  }
}

/** Starts writing `value` as JSON text under `key`; does not wait and reports nothing. */
export function setStorage(key: string, value: unknown): void {
  void writeStorage(key, value);
}

/** Writes `value` as JSON text under `key`; resolves whether it was written, and never rejects. */
export async function writeStorage(key: string, value: unknown): Promise<boolean> {
  let text: string | undefined;
  try {
    text = JSON.stringify(value);
  } catch (error) {
    console.warn(`Could not encode the value for "${key}": ${describe(error)}`);
    return false;
  }
  if (text === undefined) {
    console.warn(`Could not encode the value for "${key}": it has no JSON form`);
    return false;
  }
  try {
    await AsyncStorage.setItem(key, text);
    return true;
  } catch {
    // A lost write shows only at the next start, which finds the earlier value.
    return false;
  }
}

/** Removes `key`; never rejects (a removal that fails leaves a value its readers check before use). */
export async function removeStorage(key: string): Promise<void> {
  try {
    await AsyncStorage.removeItem(key);
  } catch {
    // Nothing more to do: see above.
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
