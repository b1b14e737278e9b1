/*
 * Holds formEncode to two kinds of check. A table of fixed records pins the exact spelling of the
 * body, escapes included, and a random check then splits and decodes each body by hand to show
 * that no pair is lost, altered or moved.
 */
import * as fc from 'fast-check';

import { formEncode } from '../formEncoding';

describe('form encoding', () => {
  it.each([
    ['a blank as %20 and a plus sign as %2B', { q: 'a b+c' }, 'q=a%20b%2Bc'],
    ['the unreserved marks left as they are', { m: "-_.!~*'()" }, "m=-_.!~*'()"],
    ['reserved characters escaped with upper-case hex', { 'k&=': '/?#&=%' }, 'k%26%3D=%2F%3F%23%26%3D%25'],
    ['UTF-8 bytes of non-ASCII text', { city: 'Bengaluru – ಬೆಂಗಳೂರು', e: '😀' }, 'city=Bengaluru%20%E2%80%93%20%E0%B2%AC%E0%B3%86%E0%B2%82%E0%B2%97%E0%B2%B3%E0%B3%82%E0%B2%B0%E0%B3%81&e=%F0%9F%98%80'],
    ['numbers, booleans and lists as text', { n: 12.5, t: true, l: [3, 'a b', false] }, 'n=12.5&t=true&l=3%2Ca%20b%2Cfalse'],
    ['the caller’s order, not sorted', { password: 'p', username: 'u', a: '' }, 'password=p&username=u&a='],
    ['nothing for an empty record', {}, ''],
  ])('writes %s', (_case, fields, body) => {
    expect(formEncode(fields)).toBe(body);
  });

  it('decodes back to the same pairs in the same order', () => {
    // Keys must be unique, because Object.fromEntries keeps only the last value of a repeated key
    // and the decoded pairs would then be fewer than the entries.
    const pairs = fc.uniqueArray(fc.tuple(fc.string({ unit: 'grapheme' }), fc.string({ unit: 'grapheme' })), {
      selector: ([key]) => key,
      maxLength: 8,
    });
    fc.assert(
      fc.property(pairs, (entries) => {
        // Integer-like keys would be reordered by the record itself; the caller never uses them.
        const usable = entries.filter(([key]) => !/^(0|[1-9]\d*)$/.test(key));
        const body = formEncode(Object.fromEntries(usable));
        expect(body).not.toMatch(/[ +]/);
        // Splitting an empty body would give one empty piece, not zero pairs, so it is handled
        // apart.
        const decoded = body === '' ? [] : body.split('&').map((pair) => pair.split('=').map(decodeURIComponent));
        expect(decoded).toEqual(usable);
      }),
    );
  });
});
