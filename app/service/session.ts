import { API_HOST } from './settings';
import { readToken, writeToken } from './tokenVault';

/**
 * The session token the service gave at login, kept apart from the user record, which stays
 * exactly the service's `user` (in the page's storage on the web, the system's secure store on
 * phones: `tokenVault`). A service that issues none leaves it null, and then requests go out
 * exactly as they always have.
 */

// Printable ASCII only: anything else could not travel in a header.
const TOKEN = /^[\x21-\x7e]{1,512}$/;

export function isSessionToken(value: unknown): value is string {
  return typeof value === 'string' && TOKEN.test(value);
}

let held: { token: string | null } | undefined;
let reading: Promise<void> | undefined;

/** The token held now (read from storage once, on first use); null when signed out or none was issued. */
export async function sessionToken(): Promise<string | null> {
  if (!held) {
    reading ??= readToken().then((stored) => {
      // A token set meanwhile is newer than the stored one.
      if (!held) held = { token: isSessionToken(stored) ? stored : null };
    });
    await reading;
  }
  return held?.token ?? null;
}

/** Holds `token` from now on (null forgets it), in memory at once and in storage. */
export function setSessionToken(token: string | null): void {
  held = { token: isSessionToken(token) ? token : null };
  writeToken(held.token);
}

/** Whether `url` is on the API host: the token goes nowhere else (not to photo or page hosts). */
function isApiAddress(url: string): boolean {
  return url.startsWith(`${API_HOST}/api/`);
}

/**
 * The headers that carry the session on a request to `url`: `Authorization: Bearer …` while a
 * token is held and the address is the service's API, else none. For any code that sends requests
 * of its own (uploads); `token` overrides the held one.
 */
export async function sessionHeaders(url: string, token?: string | null): Promise<Record<string, string>> {
  const value = token === undefined ? await sessionToken() : token;
  return value && isApiAddress(url) ? { Authorization: `Bearer ${value}` } : {};
}
