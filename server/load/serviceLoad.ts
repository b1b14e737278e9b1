import { randomBytes } from 'node:crypto';
import { performance } from 'node:perf_hooks';

/**
 * A bounded load on a running service: a fixed number of concurrent clients, each sending a fixed
 * number of requests (searches, logins and listing creations in turn), with a deadline after which
 * the run stops by itself. Afterwards every listing a client created must be found again, both
 * among its owner's listings and by a search for its name.
 */

export type LoadOptions = {
  /** The service's origin, e.g. http://127.0.0.1:8085 */
  url: string;
  clients: number;
  requestsPerClient: number;
  /** The run gives up, and counts what is left as errors, after this long. */
  deadlineMs: number;
};

type Kind = 'search' | 'login' | 'create';

export type KindFigures = { count: number; errors: number; p50Ms: number; p95Ms: number; maxMs: number };

export type LoadReport = {
  clients: number;
  requests: number;
  errors: number;
  created: number;
  lostWrites: number;
  durationMs: number;
  perSecond: number;
  byKind: Record<Kind, KindFigures>;
  /** The first few error descriptions, for the log. */
  samples: string[];
};

const PASSWORD = 'load-pass-123';

function formBody(fields: Record<string, string | number>): string {
  return Object.entries(fields)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

type Answer = { status?: unknown; message?: unknown; [key: string]: unknown };

/** Gives up on a request once the run's deadline has passed. */
type Deadline = { at: number };

async function call(url: string, init: RequestInit | undefined, deadline: Deadline): Promise<Answer> {
  const left = deadline.at - performance.now();
  if (left <= 0) throw new Error('deadline passed');
  // A signal per request: one shared signal would collect a listener for every request ever sent.
  const response = await fetch(url, { ...init, signal: AbortSignal.timeout(Math.ceil(left)) });
  const text = await response.text();
  if (response.status !== 200) throw new Error(`HTTP ${response.status}`);
  const body = JSON.parse(text) as Answer;
  if (body.status !== 1 && body.status !== '1') throw new Error(`refused: ${String(body.message)}`);
  return body;
}

/** A form POST, with the session token of the account it acts for when there is one. */
const post = (url: string, fields: Record<string, string | number>, deadline: Deadline, token?: unknown) =>
  call(
    url,
    {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', ...(typeof token === 'string' ? { authorization: `Bearer ${token}` } : {}) },
      body: formBody(fields),
    },
    deadline,
  );

function searchUrl(base: string, keyword: string, page: number): string {
  const keys = ['keyword', 'property_type', 'amenities', 'area', 'price', 'owner_type', 'BHK_type', 'furnishing_status'];
  const query = keys.map((key) => `${key}=${key === 'keyword' ? encodeURIComponent(keyword) : ''}`).join('&');
  return `${base}/api/search_property?${query}&page_num=${page}`;
}

/** A listing as the wizard sends it, named so that a search finds it again. */
function listingFields(userId: number, name: string): Record<string, string | number> {
  return {
    option79_1_level_1: 'Apartment',
    option79_1_level_0: 'Residential',
    option20_1: '+2BHK',
    option1029_1: '+ Furnished',
    option57_1: '950',
    option2_1: '14 Hill Road',
    option60_1: 'Flat 302',
    option7_1: 'Mumbai',
    option36_1: 'Maharashtra',
    option40_1: '400050',
    option5_1: 'India',
    option59_1: 'Near the station',
    proImage: '',
    option10_1: name,
    option8_1: 'Created by the load test.',
    option55_1: '45000',
    option1031_1: 'Load Tester',
    option1033_1: '9000000000',
    option1032_1: 'load@example.test',
    option54_1: 'Owner',
    save: 'save',
    user_id: userId,
  };
}

function percentile(sorted: number[], share: number): number {
  if (sorted.length === 0) return 0;
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)] ?? 0;
}

const round = (ms: number) => Math.round(ms * 10) / 10;

export async function runLoad({ url, clients, requestsPerClient, deadlineMs }: LoadOptions): Promise<LoadReport> {
  const tag = `loadrun${randomBytes(4).toString('hex')}`;
  const deadline: Deadline = { at: performance.now() + deadlineMs };
  const times: Record<Kind, number[]> = { search: [], login: [], create: [] };
  const errors: Record<Kind, number> = { search: 0, login: 0, create: 0 };
  const samples: string[] = [];
  const created: { id: number; userId: number; name: string }[] = [];

  // One account per client, made before the clock starts.
  const accounts = await Promise.all(
    Array.from({ length: clients }, async (_, index) => {
      const mail = `${tag}.${index}@example.test`;
      await post(`${url}/api/signup`, { name_surname: `Load ${index}`, password: PASSWORD, email: mail, phone: '' }, deadline);
      const login = await post(`${url}/api/login_form/en`, { username: mail, password: PASSWORD }, deadline);
      return { mail, userId: Number((login.user as { id: unknown }).id), token: login.token };
    }),
  );

  const started = performance.now();
  await Promise.all(
    accounts.map(async ({ mail, userId, token: first }, client) => {
      // Each login starts a new session; the newest is used, as a user has only so many at once.
      let token = first;
      for (let step = 0; step < requestsPerClient; step += 1) {
        const kind: Kind = (['search', 'search', 'login', 'create'] as const)[step % 4];
        const began = performance.now();
        try {
          if (kind === 'search') await call(searchUrl(url, ['Mumbai', 'Pune', '', tag][step % 4], 1 + (step % 3)), undefined, deadline);
          else if (kind === 'login') token = (await post(`${url}/api/login_form/en`, { username: mail, password: PASSWORD }, deadline)).token;
          else {
            const name = `${tag} c${client} s${step}`;
            const answer = await post(`${url}/api/create_property`, listingFields(userId, name), deadline, token);
            created.push({ id: Number(answer.property_id), userId, name });
          }
          times[kind].push(performance.now() - began);
        } catch (error) {
          errors[kind] += 1;
          if (samples.length < 5) samples.push(`${kind}: ${error instanceof Error ? error.message : String(error)}`);
        }
      }
    }),
  );
  const durationMs = performance.now() - started;

  // Every write must be there: among its owner's listings and in the search for the run's tag.
  const check: Deadline = { at: performance.now() + Math.max(10000, deadlineMs) };
  const owned = new Set<number>();
  for (const { mail, userId } of accounts) {
    const { token } = await post(`${url}/api/login_form/en`, { username: mail, password: PASSWORD }, check);
    const answer = await post(`${url}/api/my_property`, { user_id: userId }, check, token);
    for (const record of answer.properties as { id: unknown }[]) owned.add(Number(record.id));
  }
  const found = new Set<number>();
  for (let page = 1; ; page += 1) {
    const answer = await call(searchUrl(url, tag, page), undefined, check);
    for (const record of answer.properties as { id: unknown }[]) found.add(Number(record.id));
    if (Number(answer.remaining_record) <= 0) break;
  }
  const lostWrites = created.filter(({ id }) => !owned.has(id) || !found.has(id)).length + Math.abs(found.size - created.length);

  const figures = (kind: Kind): KindFigures => {
    const sorted = [...times[kind]].sort((a, b) => a - b);
    return {
      count: sorted.length + errors[kind],
      errors: errors[kind],
      p50Ms: round(percentile(sorted, 0.5)),
      p95Ms: round(percentile(sorted, 0.95)),
      maxMs: round(sorted[sorted.length - 1] ?? 0),
    };
  };
  const requests = clients * requestsPerClient;
  return {
    clients,
    requests,
    errors: errors.search + errors.login + errors.create,
    created: created.length,
    lostWrites,
    durationMs: Math.round(durationMs),
    perSecond: Math.round((requests / durationMs) * 1000),
    byKind: { search: figures('search'), login: figures('login'), create: figures('create') },
    samples,
  };
}

/** One line a person can read, and that a log keeps. */
export function describeLoad(report: LoadReport): string {
  const kinds = (Object.keys(report.byKind) as Kind[])
    .map((kind) => {
      const figures = report.byKind[kind];
      return `${kind} ${figures.count} (p50 ${figures.p50Ms} ms, p95 ${figures.p95Ms} ms, max ${figures.maxMs} ms)`;
    })
    .join('; ');
  return `service load: ${report.clients} clients, ${report.requests} requests in ${report.durationMs} ms (${report.perSecond}/s), ${report.errors} errors, ${report.created} listings created, ${report.lostWrites} lost; ${kinds}`;
}
