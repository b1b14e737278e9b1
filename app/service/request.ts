import { TOAST } from '../common/toast';
import { i18n, t } from '../i18n/instance';
import { isPermittedAddress } from './addressPolicy';
import { formEncode, type FormFields } from './formEncoding';
import { multipartBody, type UploadFile } from './multipartBody';
import { sessionHeaders } from './session';
import { PLAIN_HTTP_HOSTS } from './settings';

/**
 * How a call ended: the service agreed, the service said no, or the exchange itself failed. A failure
 * says whether no answer came at all (`noAnswer`: the service may or may not have acted on it) and
 * carries the message it showed, or would have shown when quiet.
 */
export type Outcome<B = unknown> =
  | { kind: 'success'; body: B }
  | { kind: 'refusal'; body: unknown }
  | { kind: 'failure'; noAnswer?: boolean; message?: string };

export type RequestOptions = {
  timeoutMs?: number;
  /** A failure shows no message (the caller has moved on, as after a logout). */
  quiet?: boolean;
  /** The session token to send instead of the one held (null: none). */
  sessionToken?: string | null;
};

export const REQUEST_TIMEOUT_MS = 30000;

type SuccessRule = (status: number, body: unknown) => boolean;

const answered = (status: number) => status === 200 || status === 202;

function hasStatusOne(body: unknown): boolean {
  if (typeof body !== 'object' || body === null) return false;
  const status = (body as { status?: unknown }).status;
  return status === 1 || status === '1';
}

const statusRule: SuccessRule = (status, body) => answered(status) && hasStatusOne(body);
const uploadRule: SuccessRule = (status) => answered(status);

function nonEmptyText(body: unknown, key: 'message' | 'detail'): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const value = (body as Record<string, unknown>)[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function parseBody(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function errorText(error: unknown): string {
  // Checked by shape: an error raised by the HTTP client may come from another realm.
  const message = typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : error;
  return typeof message === 'string' && message !== '' ? message : t('service.notMade');
}

/** A request that could not be made, or an answer that could not be read. */
function brokenExchangeMessage(error: unknown): string {
  const text = errorText(error);
  return /Network|timeout|internet/.test(text) ? t('service.timedOut') : text;
}

/** What an answer that arrived means; a failure carries the message it brought, if any. */
type Answer = Exclude<Outcome, { kind: 'failure' }> | { kind: 'failure'; message: string | undefined; noAnswer?: undefined };

function readAnswer(status: number, body: unknown, rule: SuccessRule): Answer {
  if (status < 200 || status > 299) {
    return { kind: 'failure', message: nonEmptyText(body, 'message') ?? nonEmptyText(body, 'detail') };
  }
  return rule(status, body) ? { kind: 'success', body } : { kind: 'refusal', body };
}

/** An upload's answer, read by the same rules as `postMultiPartService`'s. */
export function readUploadAnswer(status: number, text: string): Answer {
  return readAnswer(status, parseBody(text), uploadRule);
}

async function exchange(
  url: string,
  init: () => Promise<RequestInit>,
  rule: SuccessRule,
  { timeoutMs = REQUEST_TIMEOUT_MS, quiet = false, sessionToken }: RequestOptions,
): Promise<Outcome> {
  const fail = (message: string | undefined, noAnswer = false): Outcome<never> => {
    if (message && !quiet) TOAST(message);
    return { kind: 'failure', ...(noAnswer ? { noAnswer } : {}), ...(message ? { message } : {}) };
  };

  if (!isPermittedAddress(url, PLAIN_HTTP_HOSTS)) return fail(t('service.insecureAddress'));

  // React Native's fetch has no time-out of its own, and no AbortSignal.timeout.
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);

  try {
    let request: RequestInit;
    try {
      request = await init();
      // The service answers its messages in the reader's language where it has them.
      const language = { 'Accept-Language': i18n.language };
      // Only while signed in with a token: otherwise the session adds nothing.
      const session = await sessionHeaders(url, sessionToken);
      request = { ...request, headers: { ...(request.headers as Record<string, string> | undefined), ...language, ...session } };
    } catch (error) {
      return fail(brokenExchangeMessage(error));
    }

    let response: Response;
    try {
      response = await fetch(url, { ...request, signal: controller.signal });
    } catch (error) {
      // No answer arrived: the HTTP client's own description, unchanged.
      return fail(timedOut ? t('service.timedOut') : errorText(error), true);
    }

    let body: unknown;
    try {
      body = parseBody(await response.text());
    } catch (error) {
      return fail(timedOut ? t('service.timedOut') : brokenExchangeMessage(error), true);
    }

    const answer = readAnswer(response.status, body, rule);
    return answer.kind === 'failure' ? fail(answer.message) : answer;
  } catch (error) {
    return fail(brokenExchangeMessage(error));
  } finally {
    clearTimeout(timer);
  }
}

/** GET `url`; success when the answer is 200 or 202 and its `status` is 1. */
export function getService(url: string, options: RequestOptions = {}): Promise<Outcome> {
  return exchange(url, async () => ({ method: 'GET' }), statusRule, options);
}

/** POST the form encoding of `fields` to `url`; success as for GET. */
export function postService(url: string, fields: FormFields, options: RequestOptions = {}): Promise<Outcome> {
  return exchange(
    url,
    async () => ({
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: formEncode(fields),
    }),
    statusRule,
    options,
  );
}

/** POST `file` as the multipart part "file"; success on 200 or 202 whatever the body says. */
export function postMultiPartService(
  url: string,
  file: UploadFile | null | undefined,
  options: RequestOptions = {},
): Promise<Outcome> {
  // No content type of our own: the client adds multipart/form-data with its boundary.
  return exchange(url, async () => ({ method: 'POST', body: await multipartBody(file) }), uploadRule, options);
}
