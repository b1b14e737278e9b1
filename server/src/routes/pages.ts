import type { FastifyInstance } from 'fastify';

import { contactPage, giftCardPage, privacyPolicyPage, termsPage } from '../html/contentPages';

const pages: Record<string, () => string> = {
  '/contact.html': contactPage,
  '/privacy_policy.html': privacyPolicyPage,
  '/term_and_condition.html': termsPage,
  '/frontend/en/182/gift-card': giftCardPage,
};

export function pageRoutes(app: FastifyInstance): void {
  for (const [address, render] of Object.entries(pages)) {
    const html = render();
    app.get(address, async (_request, reply) =>
      reply
        .type('text/html; charset=utf-8')
        .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'; img-src 'self' data:")
        .send(html),
    );
  }
}
