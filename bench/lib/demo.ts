import { DEMO_ACCOUNT } from '../../e2e/support/demo';

/** The demo account's user record, as the app stores it after a login. */
export async function demoUser(url: string): Promise<unknown> {
  const answer = await fetch(`${url}/api/login_form/en`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ username: DEMO_ACCOUNT.mail, password: DEMO_ACCOUNT.password }).toString(),
  });
  const body = (await answer.json()) as { user?: unknown };
  if (!body.user) throw new Error('the demo account could not log in');
  return body.user;
}

/** What a returning, signed-in user has in the browser's storage: no walkthrough, a stored login. */
export const returningUserStorage = (user: unknown): Record<string, string> => ({
  hasShownWalkthrough: JSON.stringify('2'),
  LOGIN_DATA: JSON.stringify(user),
});
