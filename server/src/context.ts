import type { Auth } from './auth/auth';
import type { Db } from './db/database';

/** What every route group needs: the database, where the uploaded files live, and who is signed in. */
export type ServiceContext = { db: Db; filesDir: string; auth: Auth };
