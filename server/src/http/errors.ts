/*
 * Turns failures into refusal envelopes with a matching HTTP status. errorAnswers builds three
 * handlers around one optional log: two answer through a Fastify reply by way of sendRefusal,
 * while the third has only a socket and writes the HTTP response by hand. Both ways take their
 * texts from MESSAGES and their fixed headers from the headers module, so callers see the same
 * shape either way.
 */
import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import http from 'node:http';
import type { Socket } from 'node:net';

import { refuse } from './envelope';
import { COMMON_HEADERS, NOTHING_POLICY, setCommonHeaders } from './headers';
import { storageProblem } from '../db/storageErrors';

/** An error whose message is meant for the caller (a malformed form, say). */
export class RequestError extends Error {
  /**
   * statusOf reads this property, so the status given here becomes the answer's status if it lies
   * between 400 and 599.
   */
  readonly statusCode: number;
  constructor(statusCode: number, message: string) {
    super(message);
    this.statusCode = statusCode;
  }
}

/**
 * The 400, 404, 408 and 503 texts are also keys of HINDI in language.ts; reword one here alone and
 * Hindi readers get it in English.
 */
const MESSAGES: Record<number, string> = {
  400: 'The request could not be read.',
  404: 'There is nothing at this address.',
  408: 'The request took too long to arrive. Please try again.',
  413: 'The request is too large.',
  414: 'The address is too long.',
  415: 'This kind of request body is not accepted here.',
  431: 'The request headers are too large.',
  503: 'The service cannot save changes right now. Please try again later.',
};

const FALLBACK = 'Something went wrong on our side. Please try again.';

function statusOf(error: unknown): number {
  // Optional chaining lets a thrown null or undefined through to 500, as does a status outside the
  // error range, such as 302.
  const code = (error as { statusCode?: unknown } | null)?.statusCode;
  return typeof code === 'number' && code >= 400 && code <= 599 ? code : 500;
}

/** Drops every header set before the failure (a file's type, length and cache time among them). */
function clearHeaders(reply: FastifyReply): void {
  for (const name of Object.keys(reply.getHeaders())) reply.removeHeader(name);
}

function sendRefusal(reply: FastifyReply, status: number, message: string): FastifyReply {
  // Clearing must come first, or it would erase the headers set below.
  clearHeaders(reply);
  return setCommonHeaders(reply)
    .code(status)
    .header('content-security-policy', NOTHING_POLICY)
    .header('cache-control', 'no-store')
    .type('application/json; charset=utf-8')
    .send(refuse(message));
}

type Log = ((line: string) => void) | undefined;

/**
 * Every failure is answered in the envelope with headers of its own: route errors, Fastify's
 * own (bad JSON, unknown body types, bodies too large, malformed addresses) and the errors Node
 * answers before Fastify sees a request (time-outs, oversized headers).
 */
export function errorAnswers(log: Log) {
  const errorHandler = (error: FastifyError, _request: FastifyRequest, reply: FastifyReply) => {
    // Checked before the status, so a storage failure is answered with 503 whatever statusCode the
    // error carries; the detail goes to the log only.
    const storage = storageProblem(error);
    if (storage) {
      log?.(`storage: ${storage}`);
      return sendRefusal(reply, 503, MESSAGES[503]);
    }
    const status = statusOf(error);
    if (status >= 500) log?.(`error: ${error.message}`);
    // A RequestError keeps its own text; other errors never show theirs. A 502 has no entry and
    // gets FALLBACK, while a 422 keeps its status but borrows the 400 text.
    const message = error instanceof RequestError ? error.message : (MESSAGES[status] ?? (status >= 500 ? FALLBACK : MESSAGES[400]));
    return sendRefusal(reply, status, message);
  };

  const frameworkErrors = (error: FastifyError, _request: FastifyRequest, reply: FastifyReply) => {
    const status = error.code === 'FST_ERR_MAX_PARAM_LENGTH' ? 414 : 400;
    return sendRefusal(reply, status, status === 414 ? MESSAGES[414] : 'This address could not be read.');
  };

  const clientErrorHandler = (error: NodeJS.ErrnoException, socket: Socket) => {
    // After a reset or a destroyed socket nobody is left to answer.
    if (error.code === 'ECONNRESET' || socket.destroyed) return;
    const status = error.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? 408 : error.code === 'HPE_HEADER_OVERFLOW' ? 431 : 400;
    if (socket.writable) {
      // Serialized before the headers because Content-Length needs its size in bytes, which
      // differs from the character count once the text is not plain ASCII.
      const body = JSON.stringify(refuse(MESSAGES[status]));
      const headers = {
        'Content-Type': 'application/json; charset=utf-8',
        'Content-Length': String(Buffer.byteLength(body)),
        'Cache-Control': 'no-store',
        'Content-Security-Policy': NOTHING_POLICY,
        ...COMMON_HEADERS,
        Connection: 'close',
      };
      const head = Object.entries(headers)
        .map(([name, value]) => `${name}: ${value}\r\n`)
        .join('');
      // Each header in head already ends in CRLF, so the extra one here makes the blank line that
      // separates headers from body.
      socket.write(`HTTP/1.1 ${status} ${http.STATUS_CODES[status]}\r\n${head}\r\n${body}`);
    }
    socket.destroy();
  };

  return { errorHandler, frameworkErrors, clientErrorHandler };
}
