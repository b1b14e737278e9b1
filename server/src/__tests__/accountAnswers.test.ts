/*
 * Drives sign-up, login, deletion and logout against test services and checks both the HTTP status
 * and the status inside the body. Where a state cannot be reached through requests, the tests open
 * the service's SQLite file directly: to make writes fail, or to put a folder back into an earlier
 * form before a second service starts on it. The sign-up and login-rate groups share one service
 * among their tests, while the others start a service for the single test. The rate tests also
 * share a clock that they move by hand.
 */
import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { DATABASE_FILE } from '../db/database';
import { newUser, post, startTestService, type TestService, tokenOf } from '../testing/harness';

// Answers that must say what happened: a refused sign-up says why, a login is only as good as the
// account it ends with, one address is one account whichever Unicode form it is typed in, and
// guessing passwords is slowed down.

const PASSWORD = 'secret-pass-1';
/**
 * The first spelling holds é as one code point, the second as e followed by a combining accent.
 * They look alike but are different strings, so a plain comparison would treat them as two
 * addresses.
 */
const NFC = 'jos\u00e9.nair@example.test';
const NFD = 'jose\u0301.nair@example.test';

const signup = (service: TestService, email: string) => post(service, '/api/signup', { name_surname: 'José', password: PASSWORD, email, phone: '' });
const login = (service: TestService, username: string, password = PASSWORD) => post(service, '/api/login_form/en', { username, password });

describe('sign-up', () => {
  let service: TestService;
  beforeAll(async () => {
    service = await startTestService();
  });
  afterAll(async () => {
    await service.close();
  });

  it('says "already exists" for the same address in either Unicode form, and logs in by either', async () => {
    // The decomposed spelling signs up first, so the composed address in the later login answer
    // shows that the service converted it and did not just echo what was typed.
    expect((await signup(service, NFD)).body.status).toBe(1);
    expect((await signup(service, NFC)).body).toEqual({ status: 0, message: 'An account with this e-mail address already exists.' });
    expect((await login(service, NFC)).body.user.mail).toBe(NFC);
    expect((await login(service, NFD)).body.status).toBe(1);
  });

  it('says the account could not be saved, not "already exists", when the database refuses the write', async () => {
    // Another connection makes every new account fail to save, as a full disk or a read-only folder would.
    const db = new Database(path.join(service.dataDir, DATABASE_FILE));
    // A trigger belongs to the database file, not to the connection that made it, so it also stops
    // the service's own inserts.
    db.exec("CREATE TRIGGER refuse_users BEFORE INSERT ON users BEGIN SELECT RAISE(ABORT, 'disk I/O error'); END;");
    try {
      const answer = await signup(service, 'fresh.address@example.test');
      expect(answer.httpStatus).toBe(503);
      expect(answer.body).toEqual({ status: 0, message: 'Your account could not be saved. Please try again later.' });
    } finally {
      // The trigger has to go even when an expectation fails, since it would block later sign-ups
      // on this shared service.
      db.exec('DROP TRIGGER refuse_users');
      db.close();
    }
    // The same address now signs up, which shows that the refused attempt left no account behind.
    expect((await signup(service, 'fresh.address@example.test')).body.status).toBe(1);
  });
});

describe('login racing the deletion of its account', () => {
  it('never succeeds with the deleted account', async () => {
    const service = await startTestService();
    try {
      // Each round uses a fresh address, because the account of the round before is gone.
      // Repeating gives the race ten chances to go wrong.
      for (let round = 0; round < 10; round += 1) {
        const mail = `racer${round}@example.test`;
        expect((await signup(service, mail)).body.status).toBe(1);
        const id = Number((await login(service, mail)).body.user.id);
        // The login reads the account, then spends tens of milliseconds on the password check.
        const racing = login(service, mail);
        // The login is left unawaited so that the deletion runs while the password is being
        // checked. The test counts on the deletion finishing first: a login answered before it
        // would have status 1 and fail the round.
        const deleted = await post(service, '/api/delete_user', { user_id: id });
        expect(deleted.body.status).toBe(1);
        const answer = await racing;
        expect(answer.body.status).toBe(0);
        expect(answer.body.user).toBeUndefined();
        expect(answer.body.token).toBeUndefined();
      }
    } finally {
      await service.close();
    }
  });
});

describe('addresses stored before they were compared in NFC', () => {
  it('are brought to NFC, and two accounts that differ only in form both survive', async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'hestavon-nfc-'));
    try {
      const first = await startTestService({ dataDir });
      await signup(first, 'first@example.test');
      await signup(first, 'second@example.test');
      // The first service is closed before its file is edited and reopened by the second one.
      await first.close();

      // As the folder was before: keys in whatever form the address came in, the same address twice.
      const db = new Database(path.join(dataDir, DATABASE_FILE));
      // Sign-up refuses the second form of an address, so the two accounts are made under
      // unrelated addresses and rewritten here. Both the shown address and its key are changed.
      db.prepare("UPDATE users SET mail = ?, mail_key = ? WHERE mail = 'first@example.test'").run(NFD, NFD);
      db.prepare("UPDATE users SET mail = ?, mail_key = ? WHERE mail = 'second@example.test'").run(NFC, NFC);
      // Setting the recorded schema version back to 2 and dropping the sessions table makes the
      // next start find an older folder and upgrade it.
      db.exec('DROP TABLE sessions; DELETE FROM schema_version; INSERT INTO schema_version (version) VALUES (2);');
      db.close();

      const second = await startTestService({ dataDir });
      try {
        const byNfc = await login(second, NFC);
        expect(byNfc.body.status).toBe(1);
        // The address counts as taken in its other form too, so the upgrade left a key that both
        // spellings reach.
        expect((await signup(second, NFD)).body.message).toBe('An account with this e-mail address already exists.');
      } finally {
        await second.close();
      }
    } finally {
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });

  it('a lone NFD key becomes the NFC key', async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'hestavon-nfc-'));
    try {
      const first = await startTestService({ dataDir });
      await signup(first, 'only@example.test');
      await first.close();
      const db = new Database(path.join(dataDir, DATABASE_FILE));
      // No other row holds the composed form here, so nothing stands in the way of converting this
      // key.
      db.prepare("UPDATE users SET mail = ?, mail_key = ? WHERE mail = 'only@example.test'").run(NFD, NFD);
      db.exec('DROP TABLE sessions; DELETE FROM schema_version; INSERT INTO schema_version (version) VALUES (2);');
      db.close();

      const second = await startTestService({ dataDir });
      try {
        // The stored address was decomposed, so this answer shows that the upgrade converted the
        // address itself as well as its key.
        expect((await login(second, NFC)).body.user.mail).toBe(NFC);
        expect((await signup(second, NFC)).body.status).toBe(0);
      } finally {
        await second.close();
      }
    } finally {
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});

describe('the login rate', () => {
  let service: TestService;
  // The service reads the time through this variable, so a test passes 15 minutes by adding to it
  // instead of waiting.
  let clock = Date.now();
  const WINDOW = 15 * 60 * 1000;
  const TOO_MANY = /^Too many failed logins\. Please try again in \d+ minutes?\.$/;

  beforeAll(async () => {
    // The client limit is above the address limit, so a test can reach the address limit without
    // touching the client's.
    service = await startTestService({ auth: { now: () => clock, loginLimits: { perAddress: 3, perClient: 8, windowMs: WINDOW } } });
    await signup(service, 'guarded@example.test');
    await signup(service, 'bystander@example.test');
  });
  afterAll(async () => {
    await service.close();
  });
  beforeEach(() => {
    // All these tests come from one client and reuse addresses. Moving on a whole window lets the
    // failures of the previous test expire; without it they would add up and refuse later logins.
    clock += WINDOW;
  });

  it('per address: after its failures even the right password waits, other addresses do not, and the window ends', async () => {
    // Three failures use up the address's allowance, so the fourth attempt is refused although its
    // password is right. Its capital letters show that changing the case does not start a new
    // count.
    for (let attempt = 0; attempt < 3; attempt += 1) expect((await login(service, 'guarded@example.test', 'wrong-pass')).body.message).toBe('Invalid e-mail address or password.');
    const refused = await login(service, 'GUARDED@example.test');
    expect(refused.httpStatus).toBe(429);
    expect(refused.body.status).toBe(0);
    expect(refused.body.message).toMatch(TOO_MANY);
    expect(refused.body.user).toBeUndefined();
    // The client has 3 failures of its 8, so another address still gets in.
    expect((await login(service, 'bystander@example.test')).body.status).toBe(1);
    clock += WINDOW;
    expect((await login(service, 'guarded@example.test')).body.status).toBe(1);
  });

  it('per client: many addresses from one client are refused together', async () => {
    // Each address fails once, far below its own limit of 3, so only the client's limit of 8 can
    // cause the refusal that follows.
    for (let attempt = 0; attempt < 8; attempt += 1) await login(service, `guess${attempt}@example.test`, 'wrong-pass');
    const refused = await login(service, 'bystander@example.test');
    expect(refused.httpStatus).toBe(429);
    expect(refused.body.message).toMatch(TOO_MANY);
  });

  it('counts guesses sent all at once before any is answered', async () => {
    const answers = await Promise.all(Array.from({ length: 12 }, () => login(service, 'guarded@example.test', 'wrong-pass')));
    // Of 12 simultaneous guesses 3 are let through and 9 refused. If a failure were counted only
    // after its password check, all 12 could pass before the first count.
    expect(answers.filter((answer) => answer.httpStatus === 429)).toHaveLength(9);
  });

  it('does not count logins that succeed', async () => {
    // Twenty is above both limits, so counting successes would refuse some of these.
    for (let attempt = 0; attempt < 20; attempt += 1) expect((await login(service, 'bystander@example.test')).body.status).toBe(1);
  });
});

describe('logout', () => {
  it('ends the session it is sent with and no other', async () => {
    const service = await startTestService();
    try {
      const user = await newUser(service);
      const mail = (await post(service, '/api/profile', { user_id: user })).body.user.mail as string;
      const first = tokenOf(service, user);
      const other = (await login(service, mail)).body.token as string;
      expect(typeof other).toBe('string');
      expect(first).not.toBe(other);
      expect((await post(service, '/api/logout', {}, { token: other })).body).toEqual({ status: 1, message: 'You have been logged out.' });
      // The ended token gets a 401, while the user's earlier session goes on working below.
      expect((await post(service, '/api/profile', { user_id: user }, { token: other })).httpStatus).toBe(401);
      expect((await post(service, '/api/profile', { user_id: user }, { token: first })).body.status).toBe(1);
      expect((await post(service, '/api/logout', {}, { token: null })).httpStatus).toBe(401);
    } finally {
      await service.close();
    }
  });
});
