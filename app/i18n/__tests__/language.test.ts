/*
 * Tests which language the app starts in. A known stored choice wins, then the phone's language if
 * it is Hindi or English, and otherwise English. Storage and the language are shared between
 * tests, so both are reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getLocales } from 'expo-localization';

import { i18n, t } from '..';
import { applyLanguage, startLanguage } from '../language';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const phoneSays = (languageCode: string | null) =>
  jest.mocked(getLocales).mockReturnValue([{ languageCode, languageTag: `${languageCode}-IN` } as ReturnType<typeof getLocales>[0]]);

beforeEach(async () => {
  await AsyncStorage.clear();
  await applyLanguage('en');
});

describe('the language at start', () => {
  // The stored values are raw strings: '"hi"' with its inner quotes is valid JSON, while a bare hi
  // is not and falls through to the phone's language, just as the unknown "de" does.
  it.each([
    ['nothing chosen, a Hindi phone', null, 'hi', 'hi'],
    ['nothing chosen, an English phone', null, 'en', 'en'],
    ['nothing chosen, a Tamil phone', null, 'ta', 'en'],
    ['nothing chosen, a phone that names no language', null, null, 'en'],
    ['Hindi chosen earlier, an English phone', '"hi"', 'en', 'hi'],
    ['English chosen earlier, a Hindi phone', '"en"', 'hi', 'en'],
    ['an unknown language stored, a Hindi phone', '"de"', 'hi', 'hi'],
    ['a stored value that is not JSON, a Hindi phone', 'hi', 'hi', 'hi'],
  ])('%s: %s', async (_case, stored, phone, expected) => {
    if (stored !== null) await AsyncStorage.setItem('LANGUAGE', stored);
    phoneSays(phone);
    await expect(startLanguage()).resolves.toBe(expected);
    expect(i18n.language).toBe(expected);
    expect(t('shell:menu.language')).toBe(expected === 'hi' ? 'भाषा' : 'Language');
  });

  it('starts in English when the phone cannot say its language', async () => {
    // This throws inside startLanguage, which must still resolve. The next test's phoneSays puts a
    // return value back in its place.
    jest.mocked(getLocales).mockImplementation(() => {
      throw new Error('no locales');
    });
    await expect(startLanguage()).resolves.toBe('en');
  });

  it('stores nothing at start: only the reader\'s own choice is kept', async () => {
    phoneSays('hi');
    await startLanguage();
    // The reset calls applyLanguage after clearing the storage, so null here shows that
    // applyLanguage stores nothing either.
    expect(await AsyncStorage.getItem('LANGUAGE')).toBeNull();
  });
});
