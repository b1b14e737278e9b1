import type { FastifyRequest } from 'fastify';

export type Envelope = { status: 0 | 1; message: string; [key: string]: unknown };

export function ok(message: string, extra: Record<string, unknown> = {}): Envelope {
  return { status: 1, message, ...extra };
}

export function refuse(message: string, extra: Record<string, unknown> = {}): Envelope {
  return { status: 0, message, ...extra };
}

export type Fields = Record<string, string>;

/**
 * The request's form (or JSON) fields as texts. A key sent twice keeps its first value; values
 * that are not texts (nested JSON) are dropped rather than coerced.
 */
export function formFields(request: FastifyRequest): Fields {
  const body = request.body;
  const fields: Fields = {};
  if (!body || typeof body !== 'object') return fields;
  for (const [key, raw] of Object.entries(body as Record<string, unknown>)) {
    const value = Array.isArray(raw) ? raw[0] : raw;
    if (typeof value === 'string') fields[key] = value;
    else if (typeof value === 'number' || typeof value === 'boolean') fields[key] = String(value);
  }
  return fields;
}

export function queryFields(request: FastifyRequest): Fields {
  const query = request.query;
  const fields: Fields = {};
  if (!query || typeof query !== 'object') return fields;
  for (const [key, raw] of Object.entries(query as Record<string, unknown>)) {
    const value = Array.isArray(raw) ? raw[0] : raw;
    if (typeof value === 'string') fields[key] = value;
  }
  return fields;
}

/** A positive whole-number id, or undefined for anything else ("", "12abc", "-1", "1e3"). */
export function idOf(value: string | undefined): number | undefined {
  if (value === undefined || !/^\s*\d{1,15}\s*$/.test(value)) return undefined;
  const id = Number(value.trim());
  return Number.isSafeInteger(id) && id > 0 ? id : undefined;
}
