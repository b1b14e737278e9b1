import { DEMO_ACCOUNT } from '../../e2e/support/demo';

/** The demo account's user record, as the app stores it after a login. */
export async function demoUser(url: string): Promise<unknown> {
  const answer = await fetch(`${url}/api/login_form/en`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ username: DEMO_ACCOUNT.mail, password: DEMO_ACCOUNT.password }).toString(),
  });
  const body = (await answer.json()) as { user?: unknown; token?: unknown };
  if (!body.user) throw new Error('the demo account could not log in');
  if (typeof body.token === 'string') tokens.set(body.user, body.token);
  return body.user;
}

// The session token each login above was given, for the storage key beside the record.
const tokens = new Map<unknown, string>();

/** What a returning, signed-in user has in the browser's storage: no walkthrough, a stored login and its session. */
export const returningUserStorage = (user: unknown): Record<string, string> => ({
  hasShownWalkthrough: JSON.stringify('2'),
  LOGIN_DATA: JSON.stringify(user),
  ...(tokens.has(user) ? { SESSION_TOKEN: JSON.stringify(tokens.get(user)) } : {}),
});
