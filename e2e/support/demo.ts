import type { UserRecord } from '../../app/shell/records';

/** The account the demo data signs in with (the service's default demo settings). */
export const DEMO_ACCOUNT = { mail: 'demo@hestavon.app', password: 'hestavon123', name: 'Demo Tenant' } as const;

/** A second demo user, who posted many of the demo listings and chats with the demo user. */
export const LISTER_ACCOUNT = { mail: 'priya.sharma@hestavon.app', password: 'hestavon123', name: 'Priya Sharma' } as const;

// The session tokens the logins below were given, by user id, for the app's storage beside the record.
const sessionTokens = new Map<string, string>();

/** The session token of the last login of this user through `signInDemo`, if the service issued one. */
export function sessionTokenOf(user: UserRecord): string | undefined {
  return sessionTokens.get(String(user.id));
}

/** Logs the demo account in through the service, as the app does, and returns its stored record. */
export async function signInDemo(url: string): Promise<UserRecord> {
  const answer = await fetch(`${url}/api/login_form/en`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ username: DEMO_ACCOUNT.mail, password: DEMO_ACCOUNT.password }).toString(),
  });
  const body = (await answer.json()) as { user?: UserRecord; token?: unknown };
  if (!body.user) throw new Error('the demo account could not log in');
  if (typeof body.token === 'string') sessionTokens.set(String(body.user.id), body.token);
  return body.user;
}
