import type { UserRecord } from '../../app/shell/records';

/** The account the demo data signs in with (the service's default demo settings). */
export const DEMO_ACCOUNT = { mail: 'demo@hestavon.app', password: 'hestavon123', name: 'Demo Tenant' } as const;

/** A second demo user, who posted many of the demo listings and chats with the demo user. */
export const LISTER_ACCOUNT = { mail: 'priya.sharma@hestavon.app', password: 'hestavon123', name: 'Priya Sharma' } as const;

/** Logs the demo account in through the service, as the app does, and returns its stored record. */
export async function signInDemo(url: string): Promise<UserRecord> {
  const answer = await fetch(`${url}/api/login_form/en`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ username: DEMO_ACCOUNT.mail, password: DEMO_ACCOUNT.password }).toString(),
  });
  const body = (await answer.json()) as { user?: UserRecord };
  if (!body.user) throw new Error('the demo account could not log in');
  return body.user;
}
