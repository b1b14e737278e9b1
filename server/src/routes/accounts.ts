import type { FastifyInstance } from 'fastify';
import { randomBytes } from 'node:crypto';

import type { ServiceContext } from '../context';
import { createUser, deleteUser, findUser, findUserByMail, toPublic, updateUser } from '../db/users';
import { isMailAddress } from '../domain/mailAddress';
import { hashPassword, verifyPassword } from '../domain/passwords';
import { formFields, idOf, ok, refuse } from '../http/envelope';
import { discardUnused } from './files';

const MIN_PASSWORD = 8;
const MAX_PASSWORD = 128;

export function accountRoutes(app: FastifyInstance, { db, filesDir }: ServiceContext): void {
  // An unknown address is checked against a throwaway hash, so it takes as long as a wrong password.
  let throwawayHash: Promise<string> | undefined;
  const throwaway = () => (throwawayHash ??= hashPassword(randomBytes(16).toString('hex')));

  app.post('/api/login_form/en', async (request) => {
    const { username, password } = formFields(request);
    if (!username || !password) return refuse('Please enter your e-mail address and password.');
    const row = findUserByMail(db, username);
    const matches = await verifyPassword(password, row ? row.password_hash : await throwaway());
    // The same answer for an unknown address and a wrong password.
    if (!row || !matches) return refuse('Invalid e-mail address or password.');
    return ok('Login successful.', { user: toPublic(row) });
  });

  app.post('/api/signup', async (request) => {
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
    } catch {
      // Two sign-ups for the same address at once: the unique index decides.
      return refuse('An account with this e-mail address already exists.');
    }
  });

  app.post('/api/forgetpassword', async (request) => {
    const { mail } = formFields(request);
    if (!isMailAddress(mail)) return refuse('Please enter a valid e-mail address.');
    // Whether the address has an account is not told, to the caller or to the log.
    return ok('If an account exists for this address, we have sent it instructions to reset the password.');
  });

  app.post('/api/profile', async (request) => {
    const id = idOf(formFields(request).user_id);
    const user = id === undefined ? undefined : findUser(db, id);
    return user ? ok('Profile loaded.', { user }) : refuse('This account does not exist.');
  });

  app.post('/api/update_profile', async (request) => {
    const fields = formFields(request);
    const id = idOf(fields.user_id);
    if (id === undefined || !findUser(db, id)) return refuse('This account does not exist.');
    const name = fields.name_surname;
    const phone = fields.phone ?? '';
    if (!name || !name.trim()) return refuse('Please enter your name.');
    if (name.length > 200 || phone.length > 40) return refuse('One of the texts is too long.');
    updateUser(db, id, name, phone);
    return ok('Profile updated successfully.', { user: findUser(db, id) });
  });

  app.post('/api/delete_user', async (request) => {
    const id = idOf(formFields(request).user_id);
    if (id === undefined || !findUser(db, id)) return refuse('This account does not exist.');
    const photos = deleteUser(db, id);
    await discardUnused(db, filesDir, photos);
    return ok('Your account has been deleted.');
  });
}
