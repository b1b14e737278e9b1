import type { Db } from './db/database';

/** What every route group needs: the database and where the uploaded files live. */
export type ServiceContext = { db: Db; filesDir: string };
