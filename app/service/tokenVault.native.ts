import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { getStorage, STORAGE_KEYS } from '../common/storage';

/**
 * On the phones the session token lives in the keychain (iOS) or the keystore-encrypted store
 * (Android), readable only by this app on this device and never copied into a backup. Earlier
 * versions kept it in plain app storage; the first read moves such a token here and removes the
 * plain copy.
 */

const KEY = STORAGE_KEYS.SESSION_TOKEN;
const OPTIONS: SecureStore.SecureStoreOptions = { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY };

// Writes run one after another, so that a login followed at once by a logout ends signed out.
let writing: Promise<void> = Promise.resolve();

function queue(step: () => Promise<void>): Promise<void> {
  writing = writing.then(step).catch((error: unknown) => {
    // The reason only: the value written is the token.
    console.warn(`Could not keep the session in the secure store: ${describe(error)}`);
  });
  return writing;
}

export async function readToken(): Promise<unknown> {
  await writing;
  let token: string | null;
  try {
    token = await SecureStore.getItemAsync(KEY, OPTIONS);
  } catch (error) {
    console.warn(`Could not read the session from the secure store: ${describe(error)}`);
    return undefined;
  }
  if (token !== null) return token;
  const plain = await getStorage(KEY);
  if (typeof plain === 'string') {
    await queue(async () => {
      await SecureStore.setItemAsync(KEY, plain, OPTIONS);
      await AsyncStorage.removeItem(KEY);
    });
    return plain;
  }
  return null;
}

export function writeToken(token: string | null): void {
  void queue(async () => {
    if (token === null) await SecureStore.deleteItemAsync(KEY, OPTIONS);
    else await SecureStore.setItemAsync(KEY, token, OPTIONS);
    // Whatever an earlier version left in plain storage goes too.
    await AsyncStorage.removeItem(KEY);
  });
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
