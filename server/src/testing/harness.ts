import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { createService, type RunningService, type ServiceOptions } from '../index';

export type TestService = RunningService & { dataDir: string; logLines: string[]; close(): Promise<void> };

/** Starts the service on a free loopback port over a fresh temporary data folder. */
export async function startTestService(options: Partial<ServiceOptions> = {}): Promise<TestService> {
  const dataDir = options.dataDir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'hestavon-test-'));
  const logLines: string[] = [];
  const service = await createService({ seed: false, ...options, dataDir, port: 0, host: '127.0.0.1', log: (line) => logLines.push(line) });
  return {
    ...service,
    dataDir,
    logLines,
    close: async () => {
      await service.stop();
      if (!options.dataDir) fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** Form encoding as the app does it: %20 for blanks, %2B for plus signs, fields in order. */
export function formBody(fields: Record<string, string | number | boolean>): string {
  return Object.entries(fields)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

export type Answer = { httpStatus: number; body: any; text: string };

async function answerOf(response: Response): Promise<Answer> {
  const text = await response.text();
  let body: unknown = undefined;
  try {
    body = JSON.parse(text);
  } catch {
    body = undefined;
  }
  return { httpStatus: response.status, body, text };
}

// The tokens of the users signed in here, by data folder (sessions outlive a restart) and user id:
// requests go out as the app sends them, with the token of the user they name.
const sessionTokens = new Map<string, Map<number, string>>();
const lastTokens = new Map<string, string>();

const folderOf = (service: RunningService) => (service as Partial<TestService>).dataDir ?? service.url;

function rememberToken(service: RunningService, userId: number, token: unknown): void {
  if (typeof token !== 'string') return;
  let tokens = sessionTokens.get(folderOf(service));
  if (!tokens) sessionTokens.set(folderOf(service), (tokens = new Map()));
  tokens.set(userId, token);
  lastTokens.set(folderOf(service), token);
}

/** The token the harness holds for the user, from their last login through it. */
export function tokenOf(service: RunningService, userId: number): string | undefined {
  return sessionTokens.get(folderOf(service))?.get(userId);
}

/** A token of someone signed in on this service: the last login through the harness, else a new user's. */
export async function anyToken(service: RunningService): Promise<string | undefined> {
  if (!lastTokens.has(folderOf(service))) await newUser(service, 'Uploader');
  return lastTokens.get(folderOf(service));
}

export type SendOptions = {
  /** The bearer token to send; null sends none. Default: the token of the user `user_id` names. */
  token?: string | null;
  headers?: Record<string, string>;
};

function authorization(token: string | null | undefined): Record<string, string> {
  return token ? { authorization: `Bearer ${token}` } : {};
}

export async function post(
  service: RunningService,
  address: string,
  fields: Record<string, string | number | boolean>,
  options: SendOptions = {},
): Promise<Answer> {
  const named = Number(fields.user_id);
  const token = options.token !== undefined ? options.token : Number.isSafeInteger(named) ? tokenOf(service, named) : undefined;
  const response = await fetch(`${service.url}${address}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...authorization(token), ...options.headers },
    body: formBody(fields),
  });
  const answer = await answerOf(response);
  if (address === '/api/login_form/en' && answer.body?.user) rememberToken(service, Number(answer.body.user.id), answer.body.token);
  return answer;
}

export async function get(service: RunningService, address: string): Promise<Answer> {
  return answerOf(await fetch(`${service.url}${address}`));
}

export type RawAnswer = { status: number; headers: http.IncomingHttpHeaders; body: Buffer };

/**
 * A GET whose path is sent exactly as written (fetch would resolve "../" first), with the given
 * headers only, and the body as it came (not decoded: compression stays visible).
 */
export function rawAnswer(service: RunningService, rawPath: string, headers: Record<string, string> = {}): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const request = http.request({ host: '127.0.0.1', port: service.port, path: rawPath, method: 'GET', headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }));
    });
    request.on('error', reject);
    request.end();
  });
}

/** `rawAnswer` with the body as text, byte for byte. */
export async function rawGet(service: RunningService, rawPath: string): Promise<{ status: number; body: string }> {
  const { status, body } = await rawAnswer(service, rawPath);
  return { status, body: body.toString('latin1') };
}

/** Uploads as the user signed in last through the harness (a new one if none), unless `options.token` says otherwise. */
export async function upload(
  service: RunningService,
  bytes: Buffer,
  fileName = 'photo.jpg',
  type = 'image/jpeg',
  part = 'file',
  options: SendOptions = {},
): Promise<Answer> {
  const form = new FormData();
  form.append(part, new Blob([new Uint8Array(bytes)], { type }), fileName);
  const token = options.token !== undefined ? options.token : await anyToken(service);
  return answerOf(await fetch(`${service.url}/api/imgUpload`, { method: 'POST', body: form, headers: { ...authorization(token), ...options.headers } }));
}

/** The chat page's address for `fromId` talking to `toId`, with the ticket the app would ask for. */
export async function chatAddress(service: RunningService, toId: number | string, fromId: number | string): Promise<string> {
  const answer = await post(service, '/api/chat_ticket', { user_id: fromId, to_id: toId });
  const ticket = typeof answer.body?.ticket === 'string' && answer.body.ticket ? `&ticket=${encodeURIComponent(answer.body.ticket)}` : '';
  return `${service.url}/chat/?to_id=${toId}&from_id=${fromId}${ticket}`;
}

let accountCount = 0;

/** Signs up and logs in a new user; answers the user's id. */
export async function newUser(service: RunningService, name = 'Test User'): Promise<number> {
  accountCount += 1;
  const mail = `user${accountCount}.${Date.now()}@example.test`;
  const signup = await post(service, '/api/signup', { name_surname: name, password: 'secret-pass-1', email: mail, phone: '9000012345' });
  if (signup.body?.status !== 1) throw new Error(`sign-up refused: ${signup.text}`);
  const login = await post(service, '/api/login_form/en', { username: mail, password: 'secret-pass-1' });
  return Number(login.body.user.id);
}

/** A create payload in the wizard's order; `extra` adds or replaces keys. */
export function createPayload(userId: number, extra: Record<string, string> = {}): Record<string, string> {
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
    option59_1: 'Near Bandra station',
    option201_1: 'true',
    option101_1: 'true',
    proImage: '',
    option10_1: 'Bright flat',
    option8_1: 'A bright flat near the sea.',
    option401_1: 'true',
    option55_1: '45000',
    option501_1: 'true',
    option1031_1: 'Asha',
    option1033_1: '9000000000',
    option1032_1: 'asha@example.test',
    option54_1: 'Owner',
    ...extra,
    save: 'save',
    user_id: String(userId),
  };
}

export async function createListing(service: RunningService, userId: number, extra: Record<string, string> = {}): Promise<number> {
  const answer = await post(service, '/api/create_property', createPayload(userId, extra));
  if (answer.body?.status !== 1) throw new Error(`listing refused: ${answer.text}`);
  return Number(answer.body.property_id);
}

/** The nine search keys, empty unless given, in the app's order. */
export function searchAddress(criteria: Partial<Record<'keyword' | 'property_type' | 'amenities' | 'area' | 'price' | 'owner_type' | 'BHK_type' | 'furnishing_status' | 'page_num', string>>): string {
  const keys = ['keyword', 'property_type', 'amenities', 'area', 'price', 'owner_type', 'BHK_type', 'furnishing_status', 'page_num'] as const;
  return `/api/search_property?${keys.map((key) => `${key}=${encodeURIComponent(criteria[key] ?? (key === 'page_num' ? '1' : ''))}`).join('&')}`;
}

/** A real 1x1 PNG. */
export const TINY_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
