import type { FastifyRequest } from 'fastify';
import { createHmac, timingSafeEqual } from 'node:crypto';

import type { Db } from '../db/database';
import { type Session, sessionById, sessionOfToken } from '../db/sessions';
import { findUser } from '../db/users';
import { type Envelope, refuse } from '../http/envelope';
import { DEFAULT_LOGIN_LIMITS, type LoginLimits, loginRate, type LoginRate } from './loginRate';

export type AuthOptions = {
  /**
   * false: the old protocol, as a remote service that issues no tokens speaks it. No token is
   * issued or asked for, and the chat page takes from_id at its word. Default true.
   */
  sessions?: boolean;
  sessionLifetimeMs?: number;
  loginLimits?: Partial<LoginLimits>;
  /** The clock, in ms since 1970 (tests move it). */
  now?: () => number;
};

export const DEFAULT_SESSION_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

/** A refusal with the HTTP status it goes out with. */
export type Refusal = { code: number; body: Envelope };

export type CallerCheck = { userId: number; session?: Session } | { refusal: Refusal };

export type Auth = {
  readonly sessions: boolean;
  readonly lifetimeMs: number;
  readonly rate: LoginRate;
  now(): number;
  /** The request's bearer token, when it sends a well-formed one. */
  tokenOf(request: FastifyRequest): string | undefined;
  /**
   * The user a request acts for: the one it names, and only when its token is that user's.
   * `signedOut` is said when there is nobody to act for; `unknown`, in the old protocol, when the
   * named user does not exist (`signedOut` unless given).
   */
  caller(request: FastifyRequest, namedId: number | undefined, signedOut: string, unknown?: string): CallerCheck;
  /** The session of any signed-in user (uploads name nobody). */
  anyCaller(request: FastifyRequest, signedOut: string): CallerCheck;
  ticketFor(session: Session, toId: number): string;
  /** Whether `ticket` lets `fromId` act in the conversation with `toId`. */
  ticketHolds(ticket: string | undefined, fromId: number, toId: number): boolean;
};

export const SESSION_ENDED = 'Your session has ended. Please log in again.';
export const OTHER_ACCOUNT = 'This request is for another account than the one signed in.';

const BEARER = /^Bearer ([A-Za-z0-9_-]{16,128})$/;
const TICKET = /^(\d{1,15})\.([A-Za-z0-9_-]{43})$/;

function ticketCode(key: string, fromId: number, toId: number): string {
  return createHmac('sha256', key).update(`chat:${fromId}:${toId}`).digest('base64url');
}

export function createAuth(db: Db, options: AuthOptions = {}): Auth {
  const now = options.now ?? Date.now;
  const sessions = options.sessions !== false;

  const tokenOf = (request: FastifyRequest) => {
    const header = request.headers.authorization;
    const match = typeof header === 'string' ? BEARER.exec(header) : null;
    return match ? match[1] : undefined;
  };

  const sessionOf = (request: FastifyRequest, signedOut: string): { session: Session } | { refusal: Refusal } => {
    const header = request.headers.authorization;
    if (header === undefined) return { refusal: { code: 401, body: refuse(signedOut) } };
    const token = tokenOf(request);
    const session = token === undefined ? undefined : sessionOfToken(db, token, now());
    return session ? { session } : { refusal: { code: 401, body: refuse(SESSION_ENDED) } };
  };

  return {
    sessions,
    lifetimeMs: options.sessionLifetimeMs ?? DEFAULT_SESSION_LIFETIME_MS,
    rate: loginRate({ ...DEFAULT_LOGIN_LIMITS, ...options.loginLimits }),
    now,
    tokenOf,
    caller(request, namedId, signedOut, unknown = signedOut) {
      if (!sessions) {
        // The old protocol: the named user, when there is one.
        return namedId !== undefined && findUser(db, namedId) ? { userId: namedId } : { refusal: { code: 200, body: refuse(unknown) } };
      }
      const found = sessionOf(request, signedOut);
      if ('refusal' in found) return found;
      if (namedId !== found.session.userId) return { refusal: { code: 403, body: refuse(OTHER_ACCOUNT) } };
      return { userId: found.session.userId, session: found.session };
    },
    anyCaller(request, signedOut) {
      if (!sessions) return { userId: 0 };
      const found = sessionOf(request, signedOut);
      return 'refusal' in found ? found : { userId: found.session.userId, session: found.session };
    },
    ticketFor(session, toId) {
      return `${session.id}.${ticketCode(session.ticketKey, session.userId, toId)}`;
    },
    ticketHolds(ticket, fromId, toId) {
      if (!sessions) return true;
      const match = ticket === undefined ? null : TICKET.exec(ticket);
      if (!match) return false;
      const session = sessionById(db, Number(match[1]), now());
      if (!session || session.userId !== fromId) return false;
      const expected = Buffer.from(ticketCode(session.ticketKey, fromId, toId));
      const given = Buffer.from(match[2]);
      return given.length === expected.length && timingSafeEqual(given, expected);
    },
  };
}
