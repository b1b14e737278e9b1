import AsyncStorage from '@react-native-async-storage/async-storage';

import { clearStoredToken, keychain } from '../testing/storedToken.native';

// On the phones the session token is kept in the system's secure store, never in plain app
// storage, and a token an earlier version left in plain storage is moved there.

const TOKEN = 'phone-session-token-0123456789abcdefghijklmn';

type Started = typeof import('../session') & { vault: typeof import('../tokenVault') };

/** The session module (and the store beneath it) as a fresh start of the app loads it. */
async function freshSession(): Promise<Started> {
  let started: Started | undefined;
  await jest.isolateModulesAsync(async () => {
    const session = jest.requireActual<typeof import('../session')>('../session');
    started = { ...session, vault: jest.requireActual<typeof import('../tokenVault')>('../tokenVault') };
  });
  if (!started) throw new Error('the session module did not load');
  return started;
}

/** Until the writes this start queued have reached the secure store (a read waits behind them). */
async function settled(session: Started): Promise<void> {
  await session.vault.readToken();
}

beforeEach(async () => {
  await AsyncStorage.clear();
  await clearStoredToken();
});

describe('the session token on a phone', () => {
  it('is kept in the secure store for this device only, not in plain storage, and read by the next start', async () => {
    const session = await freshSession();
    session.setSessionToken(TOKEN);
    await settled(session);
    expect(keychain.items.get('SESSION_TOKEN')).toEqual({ value: TOKEN, options: expect.objectContaining({ keychainAccessible: 1 }) });
    expect(await AsyncStorage.getItem('SESSION_TOKEN')).toBeNull();
    await expect((await freshSession()).sessionToken()).resolves.toBe(TOKEN);
  });

  it('moves a token left in plain storage by an earlier version into the secure store', async () => {
    await AsyncStorage.setItem('SESSION_TOKEN', JSON.stringify(TOKEN));
    const session = await freshSession();
    await expect(session.sessionToken()).resolves.toBe(TOKEN);
    expect(keychain.items.get('SESSION_TOKEN')?.value).toBe(TOKEN);
    expect(await AsyncStorage.getItem('SESSION_TOKEN')).toBeNull();
  });

  it('ends signed out when a logout follows the login at once', async () => {
    const session = await freshSession();
    session.setSessionToken(TOKEN);
    session.setSessionToken(null);
    await settled(session);
    expect(keychain.items.has('SESSION_TOKEN')).toBe(false);
    await expect((await freshSession()).sessionToken()).resolves.toBeNull();
  });

  it('starts signed out, without throwing or logging the token, when the secure store fails', async () => {
    const warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      keychain.fail = true;
      const session = await freshSession();
      session.setSessionToken(TOKEN);
      await expect(session.sessionToken()).resolves.toBe(TOKEN);
      await expect((await freshSession()).sessionToken()).resolves.toBeNull();
      expect(warnings).toHaveBeenCalled();
      for (const call of warnings.mock.calls) expect(call.join(' ')).not.toContain(TOKEN);
    } finally {
      warnings.mockRestore();
    }
  });
});
