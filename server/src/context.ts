import type { Auth } from './auth/auth';
import type { Db } from './db/database';
import type { SearchPool } from './search/searchPool';

/** What every route group needs: the database, where the uploaded files live, who is signed in, and the search threads. */
export type ServiceContext = { db: Db; filesDir: string; auth: Auth; searches: SearchPool };
