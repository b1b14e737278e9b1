import type { FastifyInstance, FastifyRequest } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';

import type { ServiceContext } from '../context';
import { loadRecords } from '../db/listings';
import type { Db } from '../db/database';
import { escapeHtml } from '../html/escape';
import { idOf, ok, queryFields, refuse } from '../http/envelope';
import { originOf } from '../http/origin';

const GONE = 'This listing is no longer available.';

/** The listing as search shows it; no viewer, so nothing is marked as a favourite. */
function listingById(db: Db, request: FastifyRequest, id: number | undefined) {
  return id === undefined ? undefined : loadRecords(db, [id], { origin: originOf(request) })[0];
}

function fieldOf(record: { field_data?: Record<string, unknown> }, key: string): string {
  const value = record.field_data?.[key];
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
}

/** Open Graph tags for a chat app's preview of a shared listing; every value escaped. */
export function previewTags(record: Parameters<typeof fieldOf>[0] & { image_path?: string }, pageUrl: string): string {
  const title = fieldOf(record, '10') || 'A place to rent on Hestavon';
  const rent = fieldOf(record, '55');
  const city = fieldOf(record, '7');
  const description = [rent ? `INR ${rent}/month` : '', city].filter(Boolean).join(' · ');
  const tags: [string, string][] = [
    ['og:type', 'website'],
    ['og:site_name', 'Hestavon'],
    ['og:title', title],
    ['og:description', description],
    ['og:url', pageUrl],
  ];
  if (record.image_path) tags.push(['og:image', record.image_path]);
  return [
    `<title>${escapeHtml(title)} · Hestavon</title>`,
    ...tags.map(([property, content]) => `<meta property="${property}" content="${escapeHtml(content)}">`),
  ].join('');
}

/**
 * A listing by its id for an opened link, and the link's own page: the web app with the listing's
 * preview tags in its head.
 */
export function listingLinkRoutes(app: FastifyInstance, { db }: ServiceContext, webRoot: string | undefined): void {
  app.get('/api/property_detail', async (request) => {
    const record = listingById(db, request, idOf(queryFields(request).id));
    return record ? ok('Property found.', { property: record }) : refuse(GONE);
  });

  const indexFile = webRoot ? path.join(path.resolve(webRoot), 'index.html') : undefined;
  if (!indexFile) return;
  app.get<{ Params: { id: string } }>('/listing/:id', async (request, reply) => {
    let page: string;
    try {
      page = fs.readFileSync(indexFile, 'utf8');
    } catch {
      return reply.callNotFound();
    }
    const record = listingById(db, request, idOf(request.params.id));
    // An unknown listing still opens the app, which says it is gone.
    if (record) {
      const tags = previewTags(record, `${originOf(request)}/listing/${record.id}`);
      page = page.includes('</head>') ? page.replace('</head>', `${tags}</head>`) : `${tags}${page}`;
    }
    return reply
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-cache')
      .header('x-content-type-options', 'nosniff')
      .send(page);
  });
}
