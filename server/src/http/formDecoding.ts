import { RequestError } from './errors';

export type FormValues = Record<string, string | string[]>;

const MALFORMED = 'The form could not be read: it holds a malformed percent-encoding (a "%" not followed by a valid UTF-8 code).';

function decodePart(text: string): string {
  const plain = text.replace(/\+/g, ' ');
  if (!plain.includes('%')) return plain;
  try {
    return decodeURIComponent(plain);
  } catch {
    throw new RequestError(400, MALFORMED);
  }
}

/**
 * A form body as keys and values, repeated keys as lists. A malformed percent-encoding is
 * refused: kept undecoded, "Ann%20Lee%FF" would be stored as if it were what the user typed.
 */
export function decodeForm(body: string): FormValues {
  const values: FormValues = Object.create(null) as FormValues;
  if (body === '') return values;
  for (const pair of body.split('&')) {
    if (pair === '') continue;
    const equals = pair.indexOf('=');
    const key = decodePart(equals === -1 ? pair : pair.slice(0, equals));
    const value = equals === -1 ? '' : decodePart(pair.slice(equals + 1));
    const before = values[key];
    if (before === undefined) values[key] = value;
    else if (Array.isArray(before)) before.push(value);
    else values[key] = [before, value];
  }
  return values;
}
