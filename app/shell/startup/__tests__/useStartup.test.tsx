/*
 * Runs the start-up hook against a real store, with storage reads and time under the test's
 * control. A probe turns the hook's result into one word: splash, walkthrough or main. Tests
 * answer the reads in turn, advance the clock and compare the word shown, and where it matters the
 * stored login. The table at the end checks the flag rule by itself.
 */
import { act } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { getStorage } from '../../../common';
import { cleanupDom, renderDom } from '../../../controls/testing/renderDom';
import { shownTexts } from '../../../controls/testing/screenHarness';
import { createAppStore } from '../../store';
import { useStartup } from '../useStartup';
import { isWalkthroughDue } from '../walkthroughDue';

jest.mock('../../../common', () => ({
  getStorage: jest.fn(),
  STORAGE_KEYS: { LOGIN_DATA: 'LOGIN_DATA', hasShownWalkthrough: 'hasShownWalkthrough' },
}));

const read = jest.mocked(getStorage);

type Deferred = { resolve(value: unknown): void; reject(error: unknown): void };

/** Each storage read waits until the test answers it. */
function holdReads(): Record<string, Deferred> {
  // Filled as reads begin, so its keys show which reads have started and in what order.
  const pending: Record<string, Deferred> = {};
  read.mockImplementation(
    (key: string) =>
      new Promise((resolve, reject) => {
        pending[key] = { resolve, reject };
      }),
  );
  return pending;
}

/**
 * The splash hides the walkthrough flag, which counts as due until it has been read.
 */
function Probe() {
  const { isSplash, isWalkthroughDue: due } = useStartup();
  return <Text>{isSplash ? 'splash' : due ? 'walkthrough' : 'main'}</Text>;
}

async function start() {
  const store = createAppStore();
  await renderDom(
    <Provider store={store}>
      <Probe />
    </Provider>,
  );
  return { store, shown: () => shownTexts().join('') };
}

/**
 * If the read has not begun there is nothing to resolve, and the expectations that follow fail
 * instead.
 */
const answer = (deferred: Deferred | undefined, value: unknown) => act(async () => deferred?.resolve(value));
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  await cleanupDom();
  jest.useRealTimers();
  // Drops the implementation too, so held or failing reads do not reach the next test.
  read.mockReset();
});

describe('start-up', () => {
  it('reads the flag, then the user, and ends the splash 3000 ms after both reads', async () => {
    const reads = holdReads();
    const { shown } = await start();
    expect(Object.keys(reads)).toEqual(['hasShownWalkthrough']);

    await answer(reads.hasShownWalkthrough, null);
    expect(Object.keys(reads)).toEqual(['hasShownWalkthrough', 'LOGIN_DATA']);
    // Far longer than the splash lasts, yet it stays: the countdown has not started while the user
    // read is open.
    await wait(10000);
    expect(shown()).toBe('splash');

    await answer(reads.LOGIN_DATA, null);
    await wait(2999);
    expect(shown()).toBe('splash');
    await wait(1);
    expect(shown()).toBe('walkthrough');
  });

  it('signs the stored user in again before the splash ends', async () => {
    const reads = holdReads();
    const { store, shown } = await start();
    const user = { id: 7, name_surname: 'Demo Tenant' };
    await answer(reads.hasShownWalkthrough, '2');
    await answer(reads.LOGIN_DATA, user);
    // The user is in the store while the splash is still up, so the first screen already finds
    // them signed in.
    expect(store.getState().commonReducer.loginData).toEqual(user);
    expect(shown()).toBe('splash');
    await wait(3000);
    expect(shown()).toBe('main');
  });

  it('starts signed out and shows the slides when the reads fail', async () => {
    // The hook turns a failed read into undefined, which counts as due for the flag and as no user
    // for the login.
    read.mockRejectedValue(new Error('storage unavailable'));
    const { store, shown } = await start();
    await wait(3000);
    expect(shown()).toBe('walkthrough');
    expect(store.getState().commonReducer.loginData).toBeNull();
  });
});

describe('isWalkthroughDue', () => {
  // Both 1 and '1' are still due although they are truthy, so a plain truthiness check would not
  // pass; 2, '2' and true are not due.
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [false, true],
    [0, true],
    [1, true],
    ['1', true],
    ['2', false],
    [2, false],
    [true, false],
  ])('flag %p: due %p', (flag, due) => {
    expect(isWalkthroughDue(flag)).toBe(due);
  });
});
