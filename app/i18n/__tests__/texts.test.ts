/*
 * Tests the text lookup on its own, with two tiny catalogues in place of the app's. A lookup picks
 * the catalogue by prefix or default, chooses a plural form if a count is given, falls back from
 * Hindi to English and then to the key, and fills in the placeholders. The last part covers
 * switching languages and telling listeners.
 */
import { createTexts, pluralForm } from '../texts';

// A small pair of catalogues: Hindi lacks one text and one plural form on purpose.
const english = {
  common: {
    greeting: 'Hello {{name}}, {{count}} new',
    photos_one: '{{count}} photo',
    photos_other: '{{count}} photos',
    nested: { deep: { text: 'Deep' } },
    onlyEnglish: 'Only in English',
  },
  shell: { title: 'Menu {{ name }}' },
};
const hindi = {
  common: { greeting: 'नमस्ते {{name}}, {{count}} नए', photos_one: '{{count}} फ़ोटो', nested: { deep: { text: 'गहरा' } } },
  shell: { title: 'मेनू {{ name }}' },
};

function texts(language: 'en' | 'hi') {
  // Each call builds a separate set of texts, so a language chosen in one test does not reach the
  // next.
  const made = createTexts(english, 'common');
  made.addTexts('hi', hindi);
  made.changeLanguage(language);
  return made;
}

describe('a text by its key', () => {
  // A result counts only if it is a text: the group nested.deep gives its key back, and so does
  // "constructor", which every plain object inherits.
  it.each([
    ['a dotted key', 'en', 'nested.deep.text', undefined, 'Deep'],
    ['another catalogue by its prefix (spaces inside the braces)', 'hi', 'shell:title', { name: 'क' }, 'मेनू क'],
    ['a key Hindi lacks, from English', 'hi', 'onlyEnglish', undefined, 'Only in English'],
    ['a key no catalogue has, as the key', 'hi', 'nested.missing', undefined, 'nested.missing'],
    ['a prefixed key no catalogue has, as the key without its prefix', 'en', 'shell:nope', undefined, 'nope'],
    ['a group asked for as a text, as the key', 'en', 'nested.deep', undefined, 'nested.deep'],
    ['a key of an object\'s own prototype, as the key', 'en', 'constructor', undefined, 'constructor'],
  ] as const)('%s', (_case, language, key, values, expected) => {
    expect(texts(language).t(key, values)).toBe(expected);
  });
});

describe('placeholders', () => {
  // Null and a missing value differ: null fills the gap with nothing, while a missing name leaves
  // {{name}} standing. Zero must not be treated as missing.
  it.each([
    ['filled as given, markup unescaped', { name: '<b>Asha</b>', count: 2 }, 'Hello <b>Asha</b>, 2 new'],
    ['a value of 0 shows as 0', { name: 'A', count: 0 }, 'Hello A, 0 new'],
    ['a null value is empty', { name: null, count: 1 }, 'Hello , 1 new'],
    ['a missing value leaves its placeholder, so the gap shows', { count: 3 }, 'Hello {{name}}, 3 new'],
    ['without values every placeholder stays', undefined, 'Hello {{name}}, {{count}} new'],
  ] as const)('%s', (_case, values, expected) => {
    expect(texts('en').t('greeting', values)).toBe(expected);
  });
});

describe('plural forms by count', () => {
  // The count is turned into a suffix in the current language before the lookup. For Hindi and 5
  // that gives photos_other, which the Hindi catalogue lacks, so the English photos_other is
  // filled in as "5 photos".
  it.each([
    ['en', 1, '1 photo'],
    ['en', 0, '0 photos'],
    ['en', 2, '2 photos'],
    // Hindi counts 0 as "one"; its "other" form is missing here, so English's is taken.
    ['hi', 0, '0 फ़ोटो'],
    ['hi', 1, '1 फ़ोटो'],
    ['hi', 5, '5 photos'],
  ] as const)('%s, %d: %s', (language, count, expected) => {
    expect(texts(language).t('photos', { count })).toBe(expected);
  });

  it('without a count, asks for the key itself', () => {
    // No suffix is added here, and neither catalogue has a plain "photos", so the key itself comes
    // back.
    expect(texts('en').t('photos')).toBe('photos');
  });

  describe('without Intl.PluralRules (Hermes)', () => {
    const intl = Intl as { PluralRules?: typeof Intl.PluralRules };
    // Taken while the tests are being collected, before a beforeEach deletes it, so afterEach can
    // put the real one back for the tests that follow.
    const rules = intl.PluralRules;
    beforeEach(() => {
      delete intl.PluralRules;
    });
    afterEach(() => {
      intl.PluralRules = rules;
    });

    // Hindi with 0 is "other" here but "one" with Intl.PluralRules, so this row passes only if
    // pluralForm looks for the rules at each call and keeps none from earlier.
    it.each([
      ['en', 1, 'one'],
      ['en', 0, 'other'],
      ['hi', 0, 'other'],
      ['hi', 1, 'one'],
      ['hi', 2, 'other'],
    ] as const)('%s, %d is "%s": 1 is one, every other count other', (language, count, expected) => {
      expect(pluralForm(language, count)).toBe(expected);
    });

    it('still picks the form of the text', () => {
      expect(texts('hi').t('photos', { count: 1 })).toBe('1 फ़ोटो');
      expect(texts('en').t('photos', { count: 0 })).toBe('0 photos');
    });
  });
});

describe('the language in use', () => {
  it('switches every text, tells listeners once per change, and fixed texts keep their language', () => {
    const made = createTexts(english, 'common');
    made.addTexts('hi', hindi);
    const english_ = made.getFixedT('en', 'shell');
    // With null in place of a language, the function follows the language in use, while the one
    // made for 'en' stays English after the switch.
    const current = made.getFixedT(null, 'shell');
    const heard = jest.fn();
    const stop = made.subscribe(heard);

    made.changeLanguage('hi');
    // The second call changes nothing, so the listener must not hear it.
    made.changeLanguage('hi');
    expect(heard).toHaveBeenCalledTimes(1);
    expect([made.language, current('title', { name: 'क' }), english_('title', { name: 'A' })]).toEqual(['hi', 'मेनू क', 'Menu A']);

    stop();
    // After stop the language still changes, but the count of calls stays at one.
    made.changeLanguage('en');
    expect(heard).toHaveBeenCalledTimes(1);
    expect(current('title', { name: 'A' })).toBe('Menu A');
  });
});
