import type { FastifyInstance, FastifyReply } from 'fastify';

/** Sent with every answer, errors and raw client-error answers included. */
export const COMMON_HEADERS: Readonly<Record<string, string>> = {
  'x-content-type-options': 'nosniff',
  // Addresses of the chat page carry user ids; no page of this service hands them to another site.
  'referrer-policy': 'no-referrer',
};

/** For answers that are not pages (JSON, pictures, scripts): nothing may run, nobody may frame them. */
export const NOTHING_POLICY = "default-src 'none'; frame-ancestors 'none'";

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

/**
 * Every answer gets the common headers; one that set no policy gets NOTHING_POLICY, and a page
 * with a policy of its own but no word on framing may be framed only by the app.
 */
export function securityHeaders(app: FastifyInstance, appOrigins: readonly string[]): void {
  app.addHook('onSend', async (_request, reply, payload) => {
    setCommonHeaders(reply);
    const policy = reply.getHeader('content-security-policy');
    if (typeof policy !== 'string') reply.header('content-security-policy', NOTHING_POLICY);
    else reply.header('content-security-policy', withFrameAncestors(policy, appOrigins));
    return payload;
  });
}
