import AsyncStorage from '@react-native-async-storage/async-storage';

/** The phone's keychain as the native set-up records it. */
type Keychain = { items: Map<string, { value: string; options: Record<string, unknown> }>; fail: boolean };

export const keychain = (globalThis as unknown as Record<symbol, Keychain>)[Symbol.for('hestavon.keychain')];

/**
 * The session token as the phone keeps it between runs: in the keychain, and never in plain
 * storage (a plain copy is reported as a mismatch); null when none is kept.
 */
export async function storedToken(): Promise<unknown> {
  if ((await AsyncStorage.getItem('SESSION_TOKEN')) !== null) return 'a token left in plain storage';
  return keychain.items.get('SESSION_TOKEN')?.value ?? null;
}

export async function clearStoredToken(): Promise<void> {
  keychain.items.clear();
  keychain.fail = false;
  await AsyncStorage.removeItem('SESSION_TOKEN');
}
