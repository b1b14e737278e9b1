import AsyncStorage from '@react-native-async-storage/async-storage';

/** The session token as the browser keeps it between runs (JSON text in the page's storage); null when none is kept. */
export async function storedToken(): Promise<unknown> {
  const text = await AsyncStorage.getItem('SESSION_TOKEN');
  return text === null ? null : (JSON.parse(text) as unknown);
}

/** Empties wherever the token is kept. */
export async function clearStoredToken(): Promise<void> {
  await AsyncStorage.removeItem('SESSION_TOKEN');
}
