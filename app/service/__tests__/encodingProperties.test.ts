import * as fc from 'fast-check';

import { chatPageUrl, searchPropertyUrl, SERVER_URL } from '../endpoints';
import { formEncode, type FormValue, valueText } from '../formEncoding';
import { WEB_HOST } from '../settings';

// Outside text (a typed city, an id) goes into bodies and addresses; none of it may change their shape.

const RISKY = ['&', '=', '#', '%', '+', '?', '/', ';', ' ', '\n', '\r', '\t', '%26', '%3D', '\u0000', 'é', '😀', '\uD800'];
/** Texts made mostly of the characters that bend queries, mixed with any Unicode. */
const riskyText = fc.string({ unit: fc.oneof(fc.constantFrom(...RISKY), fc.string({ unit: 'grapheme', maxLength: 1 })), maxLength: 12 });
const formValue: fc.Arbitrary<FormValue> = fc.oneof(
  riskyText,
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.boolean(),
  fc.array(fc.oneof(riskyText, fc.integer(), fc.boolean()), { maxLength: 4 }),
);

/** Lone surrogates have no UTF-8 form; the encoder sends U+FFFD for them, as a browser's form does. */
const sent = (text: string) => text.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD');

/** Splits on the separators only: a value may never contain a raw one. */
function decodePairs(text: string): [string, string][] {
  if (text === '') return [];
  return text.split('&').map((pair) => {
    const parts = pair.split('=');
    expect(parts).toHaveLength(2);
    return [decodeURIComponent(parts[0]), decodeURIComponent(parts[1])];
  });
}

describe('form body', () => {
  it('decodes to exactly the pairs of the record, in the order the record holds them', () => {
    fc.assert(
      fc.property(fc.dictionary(riskyText, formValue, { maxKeys: 8 }), (fields) => {
        const body = formEncode(fields);
        expect(body).toMatch(/^[A-Za-z0-9\-_.!~*'()%&=]*$/);
        // Own keys in the record's own order, integer-like keys included.
        const expected = Object.keys(fields).map((key) => [sent(key), sent(valueText(fields[key]))]);
        expect(decodePairs(body)).toEqual(expected);
      }),
      { numRuns: 300 },
    );
  });
});

const SEARCH_KEYS = ['keyword', 'property_type', 'amenities', 'area', 'price', 'owner_type', 'BHK_type', 'furnishing_status', 'page_num'];

describe('search address', () => {
  it('keeps its nine keys, in order, whatever the criteria hold', () => {
    fc.assert(
      fc.property(fc.oneof(fc.integer({ min: 1, max: 999 }), riskyText), fc.array(formValue, { minLength: 8, maxLength: 8 }), (page, criteria) => {
        const [keyword, propertyType, amenities, area, price, ownerType, bhkType, furnishing] = criteria;
        const url = searchPropertyUrl(page, keyword, propertyType, amenities, area, price, ownerType, bhkType, furnishing);
        expect(url.startsWith(`${SERVER_URL}search_property?`)).toBe(true);
        const query = url.slice(`${SERVER_URL}search_property?`.length);
        expect(query).not.toMatch(/[#?\s+]/);
        const pairs = decodePairs(query);
        expect(pairs.map(([key]) => key)).toEqual(SEARCH_KEYS);
        expect(pairs.map(([, value]) => value)).toEqual([...criteria, page].map((value) => sent(valueText(value))));
        // The platform's own parser reads the same keys and values.
        const parsed = new URL(url);
        expect(parsed.hash).toBe('');
        expect([...parsed.searchParams.keys()]).toEqual(SEARCH_KEYS);
      }),
      { numRuns: 300 },
    );
  });
});

describe('chat page address', () => {
  const chatBase = new URL(`${WEB_HOST}/chat/`);

  it('always has exactly to_id and from_id, on the web host, at /chat/', () => {
    const id = fc.oneof(fc.nat(), riskyText, fc.constantFrom('../../api/delete_user', '1#x', '1&to_id=2', 'https://evil.example/'));
    fc.assert(
      fc.property(id, id, (toId, fromId) => {
        const url = new URL(chatPageUrl(toId, fromId));
        expect(url.origin).toBe(chatBase.origin);
        expect(url.pathname).toBe('/chat/');
        expect(url.hash).toBe('');
        expect([...url.searchParams.keys()]).toEqual(['to_id', 'from_id']);
        expect(url.searchParams.get('to_id')).toBe(sent(String(toId)));
        expect(url.searchParams.get('from_id')).toBe(sent(String(fromId)));
      }),
      { numRuns: 300 },
    );
  });
});
