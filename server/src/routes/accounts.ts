import type { FastifyInstance } from 'fastify';
import { randomBytes } from 'node:crypto';

import type { ServiceContext } from '../context';
import { endSession, startSession } from '../db/sessions';
import { createUser, deleteUser, findUser, findUserByMail, holdsPassword, mailKey, updateUser } from '../db/users';
import { isMailAddress } from '../domain/mailAddress';
import { hashPassword, verifyPassword } from '../domain/passwords';
import { formFields, idOf, ok, refuse } from '../http/envelope';
import { discardUnused } from './files';

const NO_ACCOUNT = 'This account does not exist.';
const MIN_PASSWORD = 8;
const MAX_PASSWORD = 128;

export function accountRoutes(app: FastifyInstance, { db, filesDir, auth }: ServiceContext): void {
  // An unknown address is checked against a throwaway hash, so it takes as long as a wrong password.
  let throwawayHash: Promise<string> | undefined;
  const throwaway = () => (throwawayHash ??= hashPassword(randomBytes(16).toString('hex')));

  app.post('/api/login_form/en', async (request, reply) => {
    const { username, password } = formFields(request);
    if (!username || !password) return refuse('Please enter your e-mail address and password.');
    const attempt = auth.rate.begin(mailKey(username), request.ip, auth.now());
    if ('retryAt' in attempt) {
      const seconds = Math.max(1, Math.ceil((attempt.retryAt - auth.now()) / 1000));
      const minutes = Math.ceil(seconds / 60);
      return reply
        .code(429)
        .header('retry-after', String(seconds))
        .send(refuse(`Too many failed logins. Please try again in ${minutes} ${minutes === 1 ? 'minute' : 'minutes'}.`));
    }
    const row = findUserByMail(db, username);
    const matches = await verifyPassword(password, row ? row.password_hash : await throwaway());
    // The same answer for an unknown address and a wrong password.
    if (!row || !matches) {
      attempt.done(false);
      return refuse('Invalid e-mail address or password.');
    }
    // The account may have been deleted, or its password changed, while the password was checked:
    // it is looked up again, and the session started in the same step.
    const session = auth.sessions ? startSession(db, row.id, row.password_hash, auth.now(), auth.lifetimeMs) : undefined;
    const user = (session || (!auth.sessions && holdsPassword(db, row.id, row.password_hash))) && findUser(db, row.id);
    if (!user) {
      attempt.done(false);
      return refuse('Invalid e-mail address or password.');
    }
    attempt.done(true);
    return ok('Login successful.', session ? { user, token: session.token } : { user });
  });

  app.post('/api/logout', async (request, reply) => {
    if (!auth.sessions) return ok('You have been logged out.');
    const token = auth.tokenOf(request);
    if (token === undefined) return reply.code(401).send(refuse('Nobody is logged in here.'));
    // Already ended or expired is as good as ended now.
    endSession(db, token);
    return ok('You have been logged out.');
  });

  app.post('/api/signup', async (request, reply) => {
    const { name_surname: name, password, email, phone } = formFields(request);
    if (!name || !name.trim()) return refuse('Please enter your name.');
    if (!isMailAddress(email)) return refuse('Please enter a valid e-mail address.');
    if (!password || password.length < MIN_PASSWORD || password.length > MAX_PASSWORD) {
      return refuse(`The password must have between ${MIN_PASSWORD} and ${MAX_PASSWORD} characters.`);
    }
    if (name.length > 200 || email.length > 254 || (phone ?? '').length > 40) return refuse('One of the texts is too long.');
    if (findUserByMail(db, email)) return refuse('An account with this e-mail address already exists.');
    const passwordHash = await hashPassword(password);
    try {
      const id = createUser(db, { name, mail: email, phone: phone ?? '', passwordHash });
      return ok('Your account has been created. Please log in.', { user_id: id });
    } catch (error) {
      // Two sign-ups for the same address at once: the unique index decides.
      if (isDuplicateMail(error)) return refuse('An account with this e-mail address already exists.');
      // A full disk, a read-only folder: nothing was saved, and the address may well be free.
      return reply.code(503).send(refuse('Your account could not be saved. Please try again later.'));
    }
  });

  app.post('/api/forgetpassword', async (request) => {
    const { mail } = formFields(request);
    if (!isMailAddress(mail)) return refuse('Please enter a valid e-mail address.');
    // Whether the address has an account is not told, to the caller or to the log.
    return ok('If an account exists for this address, we have sent it instructions to reset the password.');
  });

  app.post('/api/profile', async (request, reply) => {
    const caller = auth.caller(request, idOf(formFields(request).user_id), 'Please log in to see your profile.', NO_ACCOUNT);
    if ('refusal' in caller) return reply.code(caller.refusal.code).send(caller.refusal.body);
    const user = findUser(db, caller.userId);
    return user ? ok('Profile loaded.', { user }) : refuse(NO_ACCOUNT);
  });

  app.post('/api/update_profile', async (request, reply) => {
    const fields = formFields(request);
    const caller = auth.caller(request, idOf(fields.user_id), 'Please log in to change your profile.', NO_ACCOUNT);
    if ('refusal' in caller) return reply.code(caller.refusal.code).send(caller.refusal.body);
    const id = caller.userId;
    const name = fields.name_surname;
    const phone = fields.phone ?? '';
    if (!name || !name.trim()) return refuse('Please enter your name.');
    if (name.length > 200 || phone.length > 40) return refuse('One of the texts is too long.');
    updateUser(db, id, name, phone);
    return ok('Profile updated successfully.', { user: findUser(db, id) });
  });

  app.post('/api/delete_user', async (request, reply) => {
    const caller = auth.caller(request, idOf(formFields(request).user_id), 'Please log in to delete your account.', NO_ACCOUNT);
    if ('refusal' in caller) return reply.code(caller.refusal.code).send(caller.refusal.body);
    if (!findUser(db, caller.userId)) return refuse(NO_ACCOUNT);
    // Its sessions go with it (the table's foreign key), so its token no longer signs anyone in.
    const photos = deleteUser(db, caller.userId);
    await discardUnused(db, filesDir, photos);
    return ok('Your account has been deleted.');
  });
}

function isDuplicateMail(error: unknown): boolean {
  const code = error && typeof error === 'object' && 'code' in error ? (error as { code: unknown }).code : undefined;
  return code === 'SQLITE_CONSTRAINT_UNIQUE';
}
