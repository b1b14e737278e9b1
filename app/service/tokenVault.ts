import { getStorage, setStorage, STORAGE_KEYS } from '../common/storage';

/**
 * Where the session token is kept between runs. In the browser that is the page's storage, the
 * only place a web app has; on the phones `tokenVault.native.ts` keeps it in the system's
 * keychain or keystore instead.
 */

/** The stored token as it was written (callers check its form); null or undefined when there is none. */
export function readToken(): Promise<unknown> {
  return getStorage(STORAGE_KEYS.SESSION_TOKEN);
}

/** Starts replacing the stored token with `token` (null forgets it); reports nothing. */
export function writeToken(token: string | null): void {
  setStorage(STORAGE_KEYS.SESSION_TOKEN, token);
}
