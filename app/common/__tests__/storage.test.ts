/*
 * Covers setStorage and getStorage over AsyncStorage, including how they fail. A key never written
 * reads as null, while a failed read or undecodable text reads as undefined. Bad values and failed
 * writes must not throw to the caller.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getStorage, setStorage, STORAGE_KEYS } from '../storage';

/**
 * setStorage is called without waiting, so the tests let a zero timer pass, which gives its
 * pending promise steps time to run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('storage', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('yields null for a key never written', async () => {
    await expect(getStorage(STORAGE_KEYS.LOGIN_DATA)).resolves.toBeNull();
  });

  it.each([
    ['a user record', { id: 7, name_surname: 'Asha' }],
    ['the walkthrough flag as a JSON string', '2'],
    ['null after a logout', null],
  ])('keeps %s as JSON text', async (_case, value) => {
    setStorage(STORAGE_KEYS.LOGIN_DATA, value);
    await settle();
    // Reads the raw text as well as the decoded value, so a matching pair of encoding mistakes
    // can't hide. The string '2' is stored with its quotes.
    await expect(AsyncStorage.getItem(STORAGE_KEYS.LOGIN_DATA)).resolves.toBe(JSON.stringify(value));
    await expect(getStorage(STORAGE_KEYS.LOGIN_DATA)).resolves.toEqual(value);
  });

  it('yields nothing, without throwing, for text that is not JSON', async () => {
    await AsyncStorage.setItem(STORAGE_KEYS.LOGIN_DATA, '{broken');
    await expect(getStorage(STORAGE_KEYS.LOGIN_DATA)).resolves.toBeUndefined();
  });

  it('names only the key when stored text does not decode, never the text', async () => {
    await AsyncStorage.setItem(STORAGE_KEYS.LOGIN_DATA, 'asha@example.in hunter22 {"id":7');
    await expect(getStorage(STORAGE_KEYS.LOGIN_DATA)).resolves.toBeUndefined();
    // Joins every argument of every warning into one text. An Error among them would add its
    // message, and JSON parse errors can quote the input.
    const logged = (console.warn as jest.Mock).mock.calls.flat().join(' ');
    expect(logged).toContain('LOGIN_DATA');
    expect(logged).not.toMatch(/asha|hunter22/);
  });

  it('yields nothing when the read itself fails', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(getStorage(STORAGE_KEYS.LOGIN_DATA)).resolves.toBeUndefined();
  });

  // The two values fail differently: JSON.stringify throws on a cycle, but returns undefined for
  // undefined. Neither may overwrite the earlier record.
  it.each([
    ['a value with a cycle', (() => {
      const record: Record<string, unknown> = {};
      record.self = record;
      return record;
    })()],
    ['a value with no JSON form', undefined],
  ])('stores nothing for %s and keeps the earlier value', async (_case, value) => {
    setStorage(STORAGE_KEYS.LOGIN_DATA, { id: 1 });
    await settle();
    expect(() => setStorage(STORAGE_KEYS.LOGIN_DATA, value)).not.toThrow();
    await settle();
    await expect(getStorage(STORAGE_KEYS.LOGIN_DATA)).resolves.toEqual({ id: 1 });
  });

  it('loses a failed write quietly', async () => {
    // Only the next write fails. The key was cleared beforehand, so the later read finds null.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    expect(() => setStorage(STORAGE_KEYS.hasShownWalkthrough, '2')).not.toThrow();
    await settle();
    await expect(getStorage(STORAGE_KEYS.hasShownWalkthrough)).resolves.toBeNull();
  });
});
