import type { FastifyInstance, FastifyReply } from 'fastify';

import { originOf } from './origin';

/** Sent with every answer, errors and raw client-error answers included. */
export const COMMON_HEADERS: Readonly<Record<string, string>> = {
  'x-content-type-options': 'nosniff',
  // Addresses of the chat page carry user ids; no page of this service hands them to another site.
  'referrer-policy': 'no-referrer',
};

/** For answers that are not pages (JSON, pictures, scripts): nothing may run, nobody may frame them. */
export const NOTHING_POLICY = "default-src 'none'; frame-ancestors 'none'";

/**
 * The page the web app runs in: its own scripts only, the inline styles react-native-web and the
 * font loader write, pictures and requests to the service's own origin and its web host (and the
 * blob: addresses of chosen photos), the service's pages in frames, and framed by nobody.
 */
export function appPagePolicy(webHost: string): string {
  const own = (kinds: string) => `'self' ${kinds}`.trim();
  const host = webHost.replace(/\/+$/, '');
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${own(`data: blob: ${host}`)}`,
    "font-src 'self' data:",
    // A chosen photo is read back from its blob: address before it is uploaded.
    `connect-src ${own(`blob: ${host}`)}`,
    `frame-src ${own(host)}`,
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/**
 * Who may frame the service's own pages (chat and content pages): the web app at the service's
 * own origin and, in development, the Expo dev server's pages.
 */
export function framingSources(appOrigins: readonly string[]): string {
  return ["'self'", ...appOrigins].join(' ');
}

function withFrameAncestors(policy: string, appOrigins: readonly string[]): string {
  return /(^|;)\s*frame-ancestors\s/i.test(policy) ? policy : `${policy}; frame-ancestors ${framingSources(appOrigins)}`;
}

/** Puts the common headers back after an error handler cleared the reply's headers. */
export function setCommonHeaders(reply: FastifyReply): FastifyReply {
  for (const [name, value] of Object.entries(COMMON_HEADERS)) reply.header(name, value);
  return reply;
}

/** A page of the chat without a policy of its own (the notice that a conversation is unavailable). */
const SERVICE_PAGE_POLICY = "default-src 'none'; style-src 'unsafe-inline'; img-src 'self' data:";

function isPage(reply: FastifyReply): boolean {
  const type = reply.getHeader('content-type');
  return typeof type === 'string' && /^text\/html\b/i.test(type);
}

/**
 * Every answer gets the common headers. A page that set no policy is a page of the web app and
 * gets the app's; any other answer without one gets NOTHING_POLICY; a page with a policy of its
 * own but no word on framing (chat, content pages) may be framed only by the app.
 */
export function securityHeaders(app: FastifyInstance, appOrigins: readonly string[]): void {
  app.addHook('onSend', async (request, reply, payload) => {
    setCommonHeaders(reply);
    const policy = reply.getHeader('content-security-policy');
    // The conversation page (the chat page with a policy of its own) posts its form to itself;
    // under no-referrer the browser names that post's origin "null", which the origin check
    // refuses. same-origin still gives its address (and ticket) to no other site.
    if (request.url.startsWith('/chat/') && typeof policy === 'string' && isPage(reply)) reply.header('referrer-policy', 'same-origin');
    if (typeof policy === 'string') reply.header('content-security-policy', withFrameAncestors(policy, appOrigins));
    else if (!isPage(reply)) reply.header('content-security-policy', NOTHING_POLICY);
    else if (request.url.startsWith('/chat/')) reply.header('content-security-policy', withFrameAncestors(SERVICE_PAGE_POLICY, appOrigins));
    else reply.header('content-security-policy', appPagePolicy(originOf(request)));
    return payload;
  });
}
