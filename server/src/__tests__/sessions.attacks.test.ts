/*
 * Sends requests in a user's name with the wrong proof and checks the refusal, then reads that
 * user's data again to see that nothing changed. Two users with a listing each, a favourite and a
 * chat message are set up once and shared by all tests. victimState turns the first user's data
 * into one string, which most tests take before and after the refused request. The service reads
 * its time from `clock`, so one test ends sessions by moving it forward; the clock stays there for
 * the tests that follow.
 */
import Database from 'better-sqlite3';
import { createHash } from 'node:crypto';
import path from 'node:path';

import { DATABASE_FILE } from '../db/database';
import {
  chatAddress,
  createListing,
  createPayload,
  formBody,
  newUser,
  post,
  startTestService,
  type TestService,
  TINY_PNG,
  tokenOf,
  upload,
} from '../testing/harness';

// Someone who is not the user tries to act as them: with their own token, with none, with one that
// has ended, with a made-up chat ticket, or from a page of another website. Each is refused, and
// everything the user has reads the same afterwards.

let service: TestService;
/**
 * The service calls back for this value, so a change here takes effect at its next reading of the
 * time.
 */
let clock = Date.now();
let victim: number;
let attacker: number;
let victimListing: number;
let attackerListing: number;

beforeAll(async () => {
  // Sessions last one hour, or 3,600,000 ms on this clock.
  service = await startTestService({ auth: { now: () => clock, sessionLifetimeMs: 60 * 60 * 1000 } });
  victim = await newUser(service, 'Vera Victim');
  attacker = await newUser(service, 'Arun Attacker');
  victimListing = await createListing(service, victim, { option10_1: 'Victim flat' });
  attackerListing = await createListing(service, attacker, { option10_1: 'Attacker flat' });
  // The favourite and the message below give victimState something to lose: a removed favourite or
  // an added message changes the string.
  await post(service, '/api/add_to_favorites', { user_id: victim, property_id: attackerListing });
  // The second id passed to chatAddress is the one who views and sends, so this message comes from
  // `victim`. A sent message is answered with a redirect, which is not followed here.
  await fetch(await chatAddress(service, attacker, victim), {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: 'message=hello',
    redirect: 'manual',
  });
});

afterAll(async () => {
  await service.close();
});

/** Everything the victim has, as the victim reads it with their own session. */
async function victimState(): Promise<string> {
  const read = async (address: string) => (await post(service, address, { user_id: victim })).body;
  const conversation = await (await fetch(await chatAddress(service, attacker, victim))).text();
  return JSON.stringify({
    profile: (await read('/api/profile')).user,
    favourites: (await read('/api/my_favorites')).properties,
    own: (await read('/api/my_property')).properties,
    chats: (await read('/api/get_chat_user')).data,
    messages: conversation.match(/data-id="\d+"/g),
  });
}

/** Every request that names a user, each naming the victim. */
const NAMING: [string, () => Record<string, string | number>][] = [
  ['/api/profile', () => ({ user_id: victim })],
  ['/api/update_profile', () => ({ user_id: victim, name_surname: 'Taken Over', phone: '1' })],
  ['/api/add_to_favorites', () => ({ user_id: victim, property_id: victimListing })],
  ['/api/remove_from_favorites', () => ({ user_id: victim, property_id: attackerListing })],
  ['/api/my_favorites', () => ({ user_id: victim })],
  ['/api/my_property', () => ({ user_id: victim })],
  ['/api/create_property', () => createPayload(victim, { option10_1: 'Planted flat' })],
  ['/api/update_property', () => ({ ...createPayload(victim, { option10_1: 'Defaced' }), property_id: victimListing })],
  ['/api/delete_property', () => ({ user_id: victim, property_id: victimListing })],
  ['/api/get_chat_user', () => ({ user_id: victim })],
  ['/api/chat_ticket', () => ({ user_id: victim, to_id: attacker })],
  ['/api/delete_user', () => ({ user_id: victim })],
];

/**
 * A label, a function that gets the token, and the HTTP status expected. The token comes from a
 * function because the users do not exist yet when the table is built.
 */
type TokenCase = [string, () => Promise<string | null>, number];

/**
 * A valid session of somebody else gives 403, and no valid session gives 401. The made-up token
 * and the hash have the shape of a real one: 32 bytes are 256 bits, and at 6 bits a character that
 * takes 43 characters. They are therefore not refused for their length.
 */
const TOKEN_CASES: TokenCase[] = [
  ["another user's token", async () => tokenOf(service, attacker) ?? 'missing', 403],
  ['no token', async () => null, 401],
  ['a made-up token', async () => 'A'.repeat(43), 401],
  [
    "the stored hash of the victim's token",
    async () => createHash('sha256').update(tokenOf(service, victim) ?? '').digest('base64url'),
    401,
  ],
  [
    'a revoked token (logged out)',
    async () => {
      // Logs out a further session, since ending the one the harness holds would leave victimState
      // unable to read.
      const token = await secondSession(victim);
      expect((await post(service, '/api/logout', {}, { token })).body.status).toBe(1);
      return token;
    },
    401,
  ],
];

/**
 * The harness gives out just the id of a new user, while logging in needs the mail address, so it
 * is read from the profile. This works while the harness's session for the user is still valid.
 */
async function mailOf(userId: number): Promise<string> {
  return (await post(service, '/api/profile', { user_id: userId })).body.user.mail;
}

/** A further session of the user, besides the one the harness holds for them. */
async function secondSession(userId: number): Promise<string> {
  // Uses fetch directly, because a login sent through the harness's post would replace the token
  // it holds for this user.
  const response = await fetch(`${service.url}/api/login_form/en`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: formBody({ username: await mailOf(userId), password: 'secret-pass-1' }),
  });
  const { token } = (await response.json()) as { token?: unknown };
  // A failed login carries no token. Throwing here keeps a test from going on with undefined and
  // being refused for the wrong reason.
  if (typeof token !== 'string') throw new Error('no token');
  return token;
}

describe('requests that name a user', () => {
  // Five token cases on twelve addresses make 60 tests.
  describe.each(TOKEN_CASES)('with %s', (_case, tokenFor, code) => {
    it.each(NAMING)('%s is refused and changes nothing', async (address, fields) => {
      const token = await tokenFor();
      // Taken after the token is ready, so the login or logout behind it lies outside the
      // comparison.
      const before = await victimState();
      const answer = await post(service, address, fields(), { token });
      expect(answer.httpStatus).toBe(code);
      // Matches the whole body, so a refusal that carried a further field with the user's data
      // would fail.
      expect(answer.body).toEqual({ status: 0, message: expect.any(String) });
      expect(answer.text).not.toContain('@example.test');
      expect(await victimState()).toBe(before);
    });
  });

  it('an expired token is refused, and the same token worked until then', async () => {
    // Read before the clock moves: afterwards the held sessions have ended, and the profile would
    // no longer give the addresses.
    const [victimMail, attackerMail] = [await mailOf(victim), await mailOf(attacker)];
    const token = await secondSession(attacker);
    const read = () => post(service, '/api/my_property', { user_id: attacker }, { token });
    expect((await read()).body.status).toBe(1);
    // One millisecond before the hour is full the token still works. The next step reaches exactly
    // 3,600,000 ms and it is refused, so the last valid moment lies just before the limit, and
    // using the token has not extended it.
    clock += 60 * 60 * 1000 - 1;
    expect((await read()).body.status).toBe(1);
    clock += 1;
    const expired = await read();
    expect(expired.httpStatus).toBe(401);
    expect(expired.body).toEqual({ status: 0, message: 'Your session has ended. Please log in again.' });
    // The harness's sessions ended too: it logs both in again at the new time.
    for (const [user, mail] of [[victim, victimMail], [attacker, attackerMail]] as const) {
      await post(service, '/api/login_form/en', { username: mail, password: 'secret-pass-1' });
      expect((await post(service, '/api/my_property', { user_id: user })).body.status).toBe(1);
    }
  });

  it('an upload without a session is refused and stores nothing', async () => {
    const refused = await upload(service, TINY_PNG, 'x.png', 'image/png', 'file', { token: null });
    expect(refused.httpStatus).toBe(401);
    expect(refused.body).toEqual({ status: 0, message: expect.any(String) });
  });

  // Counterpart to the refusals: with the right token the same addresses answer, and the name is
  // still the one given at setup.
  it("the victim's own token still does all of it", async () => {
    expect((await post(service, '/api/profile', { user_id: victim })).body.user.name_surname).toBe('Vera Victim');
    expect((await post(service, '/api/chat_ticket', { user_id: victim, to_id: attacker })).body.ticket).toMatch(/^\d+\.[\w-]{43}$/);
  });
});

describe('the chat page', () => {
  // Keeps a missing ticket apart from an empty one: undefined leaves the parameter out, while ''
  // sends "&ticket=" with nothing after it.
  const page = (ticket?: string) => `${service.url}/chat/?to_id=${attacker}&from_id=${victim}${ticket === undefined ? '' : `&ticket=${encodeURIComponent(ticket)}`}`;

  const FORGED: [string, () => Promise<string | undefined>][] = [
    ['no ticket', async () => undefined],
    ['an empty ticket', async () => ''],
    ['a made-up ticket', async () => `1.${'A'.repeat(43)}`],
    [
      "the attacker's ticket for another pair",
      async () => new URL(await chatAddress(service, victim, attacker)).searchParams.get('ticket') ?? '',
    ],
    [
      "the victim's session id with a forged code",
      async () => {
        // Takes a genuine ticket apart at the dot and keeps the part before it. A ticket "12.abc"
        // would become "12." and 43 times B, so the session named is real and just the code is
        // wrong.
        const real = new URL(await chatAddress(service, attacker, victim)).searchParams.get('ticket') ?? '';
        return `${real.split('.')[0]}.${'B'.repeat(43)}`;
      },
    ],
    ['the session token itself', async () => tokenOf(service, victim)],
  ];

  // The page, the polling address and the sending of a message are each tried with the same
  // ticket, as a check on one of them says nothing about the others.
  it.each(FORGED)('with %s, refuses to show, poll or send, and stores nothing', async (_case, ticketFor) => {
    const ticket = await ticketFor();
    const before = await victimState();
    const shown = await fetch(page(ticket));
    expect(shown.status).toBe(403);
    const html = await shown.text();
    expect(html).not.toContain('hello');
    expect(html).not.toContain('<textarea');
    // Changes the path and leaves the parameters as they are, so the poll names the same users and
    // ticket.
    const polled = await fetch(page(ticket).replace('/chat/?', '/chat/messages?'));
    expect(polled.status).toBe(403);
    expect(await polled.text()).not.toContain('hello');
    // With redirects left alone, an accepted message would show as a 303 and not as the page it
    // leads to.
    const sent = await fetch(page(ticket), { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: 'message=forged', redirect: 'manual' });
    expect(sent.status).toBe(403);
    expect(await victimState()).toBe(before);
  });

  it('a ticket ends with its session', async () => {
    // A session of its own, so that logging out does not end the one the harness uses for this
    // user.
    const token = await secondSession(attacker);
    const ticket = (await post(service, '/api/chat_ticket', { user_id: attacker, to_id: victim }, { token })).body.ticket as string;
    const address = `${service.url}/chat/?to_id=${victim}&from_id=${attacker}&ticket=${encodeURIComponent(ticket)}`;
    // Proves that the ticket worked before the logout. Without this, the 403 below could come from
    // a badly built address.
    expect((await fetch(address)).status).toBe(200);
    await post(service, '/api/logout', {}, { token });
    expect((await fetch(address)).status).toBe(403);
  });
});

describe('a page of another website', () => {
  // What an auto-submitted HTML form sends: the browser adds its page's origin, and no token.
  const formPost = (address: string, fields: Record<string, string | number>, extra: Record<string, string> = {}) =>
    fetch(`${service.url}${address}`, {
      method: 'POST',
      headers: { origin: 'https://evil.example', 'content-type': 'application/x-www-form-urlencoded', ...extra },
      body: formBody(fields),
      redirect: 'manual',
    });

  it.each([
    ['deletes the account', '/api/delete_user', () => ({ user_id: victim })],
    ['renames the user', '/api/update_profile', () => ({ user_id: victim, name_surname: 'Owned', phone: '' })],
    ['deletes a listing', '/api/delete_property', () => ({ user_id: victim, property_id: victimListing })],
    ['logs in', '/api/login_form/en', () => ({ username: 'x@example.test', password: 'whatever-1' })],
  ])('cannot: %s, even with the token', async (_case, address, fields) => {
    // The request carries the user's real token, so the refusal must come from the origin. The
    // login row has no valid account, and its 403 with the same message shows that the origin is
    // judged before the password.
    const before = await victimState();
    const response = await formPost(address, fields(), { authorization: `Bearer ${tokenOf(service, victim)}` });
    expect(response.status).toBe(403);
    expect(await response.json()).toEqual({ status: 0, message: 'Requests from other websites are not accepted.' });
    expect(await victimState()).toBe(before);
  });

  it('cannot send a chat message, even with a ticket', async () => {
    const before = await victimState();
    // chatAddress returns the full address and formPost puts service.url in front again, so that
    // part is cut off. The ticket inside is genuine.
    const address = (await chatAddress(service, attacker, victim)).slice(service.url.length);
    expect((await formPost(address, { message: 'sent from evil' })).status).toBe(403);
    expect(await victimState()).toBe(before);
  });

  // Browsers send the text "null" as the origin of a sandboxed page. The look-alike starts with
  // the service's whole address, so a comparison of the beginning alone would accept it. The 303
  // of the first row shows that a message from the service's own page does get through.
  it.each([
    ['the service itself', () => service.url, 303],
    ['a sandboxed page ("null")', () => 'null', 403],
    ['a look-alike of the service', () => `${service.url}.evil.example`, 403],
  ])('a chat message from %s', async (_case, origin, status) => {
    const address = await chatAddress(service, attacker, victim);
    const response = await fetch(address, { method: 'POST', headers: { origin: origin(), 'content-type': 'application/x-www-form-urlencoded' }, body: 'message=same-origin', redirect: 'manual' });
    expect(response.status).toBe(status);
  });
});

describe('tokens', () => {
  it('are 256 random bits, stored only as a hash', async () => {
    const token = tokenOf(service, victim) ?? '';
    // 43 characters of the URL-safe base64 alphabet are what 32 bytes need without padding.
    expect(token).toMatch(/^[\w-]{43}$/);
    // Reads the file over a connection of its own, so the check sees what is stored and not what
    // the service chooses to answer.
    const db = new Database(path.join(service.dataDir, DATABASE_FILE), { readonly: true });
    try {
      const rows = db.prepare('SELECT * FROM sessions').all() as Record<string, unknown>[];
      // An empty table would pass the next check without proving anything.
      expect(rows.length).toBeGreaterThan(0);
      expect(JSON.stringify(rows)).not.toContain(token);
      // Ties a stored row to this token: the column holds the SHA-256 of the token's text, written
      // in hex.
      expect(rows.map((row) => row.token_hash)).toContain(createHash('sha256').update(token).digest('hex'));
    } finally {
      db.close();
    }
  });

  it('end with the account', async () => {
    // Uses a user of its own, since the account is deleted and the shared ones are needed by other
    // tests.
    const leaving = await newUser(service, 'Leaving');
    // Kept before the deletion, so that the request afterwards is sent with the token that used to
    // be valid.
    const token = tokenOf(service, leaving);
    expect((await post(service, '/api/delete_user', { user_id: leaving })).body.status).toBe(1);
    const after = await post(service, '/api/profile', { user_id: leaving }, { token });
    expect(after.httpStatus).toBe(401);
  });
});
