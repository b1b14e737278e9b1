/*
 * Checks catalogueDifferences on small made-up catalogues and then uses it to compare the real
 * English and Hindi ones. The first catalogue is the reference, and each difference comes back as
 * one line of text, so an empty list means the two agree.
 */
import { en } from '../catalogues/en';
import { hi } from '../catalogues/hi';
import { catalogueDifferences } from '../testing/catalogueDifferences';

describe('catalogueDifferences', () => {
  // Placeholder names are compared whatever their order, and a text of spaces alone counts as
  // empty. Plural forms such as n_one and n_other are matched like ordinary keys.
  it.each([
    ['a key Hindi lacks', { a: { b: 'x', c: 'y' } }, { a: { b: 'क' } }, ['missing a.c']],
    ['a key only Hindi has', { a: 'x' }, { a: 'क', z: 'ख' }, ['extra z']],
    ['a placeholder renamed', { a: 'Hi {{name}}' }, { a: 'नमस्ते {{naam}}' }, ['placeholders of a: {naam} instead of {name}']],
    ['a placeholder dropped', { a: '{{count}} of {{total}}' }, { a: '{{total}} में से' }, ['placeholders of a: {total} instead of {count, total}']],
    ['a text where a group belongs', { a: { b: 'x' } }, { a: 'क' }, ['shape of a']],
    ['an empty text', { a: 'x' }, { a: ' ' }, ['empty a']],
    ['placeholders in another order', { a: '{{a}} {{b}}' }, { a: '{{b}} {{a}}' }, []],
    ['plural forms of the same key', { n_one: '{{count}} place', n_other: '{{count}} places' }, { n_one: '{{count}} जगह', n_other: '{{count}} जगहें' }, []],
  ])('reports %s', (_case, reference, other, expected) => {
    expect(catalogueDifferences(reference, other)).toEqual(expected);
  });
});

describe('the Hindi catalogue', () => {
  it('has every English key, no other, with the same placeholders', () => {
    // Comparing with an empty list makes a failure print the differing keys.
    expect(catalogueDifferences(en, hi)).toEqual([]);
  });
});
