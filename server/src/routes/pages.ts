/*
 * Serves the favicon and a few fixed HTML pages, each at its own exact address.
 */
import type { FastifyInstance } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';

import { contactPage, giftCardPage, privacyPolicyPage, termsPage } from '../html/contentPages';
import { FAVICON } from '../seed/seed';

/**
 * Adding an entry here is enough to add a page.
 */
const pages: Record<string, () => string> = {
  '/contact.html': contactPage,
  '/privacy_policy.html': privacyPolicyPage,
  '/term_and_condition.html': termsPage,
  '/frontend/en/182/gift-card': giftCardPage,
};

export function pageRoutes(app: FastifyInstance, filesDir: string): void {
  app.get('/favicon.ico', async (_request, reply) =>
    reply.type('image/png').header('cache-control', 'public, max-age=86400').send(fs.createReadStream(path.join(filesDir, FAVICON))),
  );

  for (const [address, render] of Object.entries(pages)) {
    // Rendered once at registration and sent unchanged to each visitor, so new content needs a
    // restart.
    const html = render();
    // The policy blocks scripts; a page may use only inline styles and its own or data: images.
    app.get(address, async (_request, reply) =>
      reply
        .type('text/html; charset=utf-8')
        .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'; img-src 'self' data:")
        .send(html),
    );
  }
}
