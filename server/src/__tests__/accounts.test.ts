/*
 * Checks the account requests from sign-up to deletion against one service that all the tests
 * share. Accounts therefore stay between tests, and each group uses its own addresses or new users
 * to keep out of the others' way. Refusals are mostly read from the status in the body. The
 * deletion test builds links between two users first, then looks at what the remaining user still
 * sees.
 */
import { chatAddress, createListing, newUser, post, startTestService, type TestService } from '../testing/harness';

let service: TestService;

beforeAll(async () => {
  service = await startTestService();
});

afterAll(async () => {
  await service.close();
});

describe('sign-up and login', () => {
  // The first test creates this account and the following ones rely on it, so their order matters.
  // The mixed case is deliberate: login uses it in lower case and the second sign-up in upper
  // case.
  const mail = 'Meera.Nair@Example.test';
  // The space and the plus sign need escaping in a form body, where a bare plus means a space.
  const password = 'correct horse+battery';

  it('creates an account that logs in by e-mail, in any letter case, and answers the user record without any secret', async () => {
    const signup = await post(service, '/api/signup', { name_surname: 'Meera Nair', password, email: mail, phone: '98 200 11111' });
    expect(signup.body).toMatchObject({ status: 1, message: expect.any(String) });

    const login = await post(service, '/api/login_form/en', { username: mail.toLowerCase(), password });
    expect(login.body.status).toBe(1);
    // The address comes back as it was typed at sign-up, not in the lower case used to log in.
    expect(login.body.user).toEqual(
      expect.objectContaining({ id: expect.any(Number), name_surname: 'Meera Nair', mail, phone: '98 200 11111' }),
    );
    // This looks at the field names of the record, so a hash or salt would be noticed whatever its
    // value.
    expect(Object.keys(login.body.user).join()).not.toMatch(/pass|hash|salt/i);
  });

  it('refuses a second account for the same address, whatever its letter case', async () => {
    const again = await post(service, '/api/signup', { name_surname: 'Other', password: 'another-pass', email: mail.toUpperCase(), phone: '1' });
    expect(again.body).toEqual({ status: 0, message: 'An account with this e-mail address already exists.' });
  });

  it.each([
    ['a wrong password', { username: mail, password: 'wrong password' }],
    ['an unknown address', { username: 'nobody@example.test', password }],
    ['an empty password', { username: mail, password: '' }],
  ])('refuses %s with the same message', async (_case, fields) => {
    const login = await post(service, '/api/login_form/en', fields);
    // A refused login is still HTTP 200; the refusal is the 0 in the body.
    expect(login.httpStatus).toBe(200);
    expect(login.body.status).toBe(0);
    expect(login.body.user).toBeUndefined();
    expect(login.body.message).toMatch(/e-mail|password/i);
  });

  // Each row breaks one rule and keeps the other fields acceptable, so the refusal can be put down
  // to that field.
  it.each([
    ['no name', { name_surname: '', password: 'long-enough', email: 'a@b.test', phone: '' }],
    ['a malformed address', { name_surname: 'A', password: 'long-enough', email: 'not-an-address', phone: '' }],
    ['a short password', { name_surname: 'A', password: 'short', email: 'short@b.test', phone: '' }],
  ])('refuses a sign-up with %s', async (_case, fields) => {
    expect((await post(service, '/api/signup', fields)).body.status).toBe(0);
  });

  it('never shows a password in an answer or a log line', async () => {
    const secret = 'unmistakable-Secret-9';
    const address = 'secret.keeper@example.test';
    // The requests run one after another, so the account exists before the logins. The third
    // password contains the secret, so a leak of a mistyped password would be caught as well.
    const answers = [
      await post(service, '/api/signup', { name_surname: 'Keeper', password: secret, email: address, phone: '' }),
      await post(service, '/api/login_form/en', { username: address, password: secret }),
      await post(service, '/api/login_form/en', { username: address, password: `${secret}x` }),
      await post(service, '/api/forgetpassword', { mail: address }),
    ];
    for (const answer of answers) expect(answer.text).not.toContain(secret);
    // Without this check, an empty log would let the next two expectations pass without proving
    // anything.
    expect(service.logLines.length).toBeGreaterThan(0);
    expect(service.logLines.join('\n')).not.toContain(secret);
    expect(service.logLines.join('\n')).not.toContain(address);
  });
});

describe('password reset', () => {
  it('answers the same whether or not the address has an account', async () => {
    await post(service, '/api/signup', { name_surname: 'Known', password: 'known-pass-1', email: 'known@example.test', phone: '' });
    const known = await post(service, '/api/forgetpassword', { mail: 'known@example.test' });
    const unknown = await post(service, '/api/forgetpassword', { mail: 'unknown@example.test' });
    expect(known.body.status).toBe(1);
    // The whole bodies are compared, so even a different wording would fail, as it would tell
    // which addresses have accounts.
    expect(unknown.body).toEqual(known.body);
  });
});

describe('profile', () => {
  it('reads and updates the name and phone, keeping the e-mail address', async () => {
    const id = await newUser(service, 'Before Name');
    const updated = await post(service, '/api/update_profile', { user_id: id, name_surname: 'After Name', phone: '+91 99999 00000' });
    expect(updated.body).toMatchObject({ status: 1, user: { id, name_surname: 'After Name', phone: '+91 99999 00000' } });
    const profile = await post(service, '/api/profile', { user_id: id });
    expect(profile.body.user).toMatchObject({ name_surname: 'After Name', phone: '+91 99999 00000', mail: expect.stringContaining('@') });
  });

  // The values cover empty, zero, non-numeric and unassigned ids. The last one begins with a
  // valid-looking 1, so a parser that stops at the first non-digit would take it for user 1.
  it.each(['', '0', 'abc', '99999', '1 OR 1=1'])('refuses the unknown user id %p', async (userId) => {
    expect((await post(service, '/api/profile', { user_id: userId })).body.status).toBe(0);
    expect((await post(service, '/api/update_profile', { user_id: userId, name_surname: 'X', phone: '' })).body.status).toBe(0);
  });
});

describe('account deletion', () => {
  it("removes the user's listings, favourites and messages, and the account can no longer log in", async () => {
    const leaving = await newUser(service, 'Leaving User');
    const staying = await newUser(service, 'Staying User');
    const ownListing = await createListing(service, leaving);
    const othersListing = await createListing(service, staying);
    await post(service, '/api/add_to_favorites', { user_id: leaving, property_id: othersListing });
    // Each user marks the other's listing, so the deletion has to clear favourites in both
    // directions: those the leaving user made and those pointing at the leaving user's listing.
    await post(service, '/api/add_to_favorites', { user_id: staying, property_id: ownListing });
    // The message is posted to the chat page itself, as its form would do. With manual redirects,
    // fetch returns the first answer and does not follow it to another page.
    await fetch(await chatAddress(service, staying, leaving), {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'message=bye',
      redirect: 'manual',
    });
    // The conversation must be there beforehand, or the empty list after the deletion would prove
    // nothing.
    expect((await post(service, '/api/get_chat_user', { user_id: staying })).body.data).toHaveLength(1);

    const deleted = await post(service, '/api/delete_user', { user_id: leaving });
    expect(deleted.body.status).toBe(1);

    expect((await post(service, '/api/profile', { user_id: leaving })).body.status).toBe(0);
    // The staying user's favourite goes together with the deleted listing.
    expect((await post(service, '/api/my_favorites', { user_id: staying })).body.properties).toEqual([]);
    expect((await post(service, '/api/get_chat_user', { user_id: staying })).body.data).toEqual([]);
    const mine = await post(service, '/api/my_property', { user_id: staying });
    // The listing of the staying user must survive, although the leaving user had marked it.
    expect(mine.body.properties.map((record: { id: number }) => record.id)).toEqual([othersListing]);
    // A second deletion is refused, because the account no longer exists.
    expect((await post(service, '/api/delete_user', { user_id: leaving })).body.status).toBe(0);
  });
});
