/*
 * Mounts RootNavigator under fake timers, with the startup state and the screens it leads to
 * replaced by mocks, and counts how often the main flow's module is asked for. A case sets the two
 * counters, renders, moves the clock and reads what the splash shows. The order of the cases
 * matters: RootNavigator keeps a loaded main flow in a module variable, so the cases in which it
 * must not load run before the one in which it does.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act } from 'react';
import { Text } from 'react-native';

import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TEST_METRICS } from '../../controls/testing/metrics';
import { cleanupDom, click, queryByLabel, renderDom } from '../../controls/testing/renderDom';
import { allShownByRole, labelOf, shownTexts } from '../../controls/testing/screenHarness';
import { RootNavigator } from '../RootNavigator';
import { useStartup } from '../startup/useStartup';

jest.mock('../startup/useStartup', () => ({ useStartup: jest.fn() }));
// This factory already runs while the imports are evaluated, so mockScreen has to be a hoisted
// function declaration; a const would not be initialised yet.
jest.mock('../startup/Walkthrough', () => ({ Walkthrough: mockScreen('walkthrough') }));

// The main flow's code is "downloaded" by requiring this module: the first download fails.
let mockFailedDownloads = 1;
/**
 * Counts attempts, failed ones included, because it is raised before the throw.
 */
let mockDownloads = 0;
// Runs at RootNavigator's import() call, long after the counters are initialised. A factory that
// throws leaves no module behind, so the next try runs it again; once it returns, the module is
// kept.
jest.mock('../navigation/MainFlow', () => {
  mockDownloads += 1;
  if (mockFailedDownloads > 0) {
    mockFailedDownloads -= 1;
    throw new Error('network down');
  }
  return { MainFlow: mockScreen('main flow') };
});

/** A stand-in screen showing one text (a phone draws text only inside a Text view). */
function mockScreen(text: string) {
  return function Screen() {
    return <Text>{text}</Text>;
  };
}

const startup = jest.mocked(useStartup);

// The fake clock must be in place before the render, which is when the idle wait is set up.
beforeEach(() => jest.useFakeTimers());
// Unmounting comes first, so that the effect's cleanup clears its timers on the same fake clock
// that made them.
afterEach(async () => {
  await cleanupDom();
  jest.useRealTimers();
});

/**
 * The async advance lets promise callbacks run between timers. The next try is scheduled only
 * inside the rejection handler, so a synchronous advance would stop after the first failure.
 */
const passTime = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

const renderRoot = () =>
  renderDom(
    <SafeAreaProvider initialMetrics={TEST_METRICS}>
      <NavigationContainer>
        <RootNavigator isReady />
      </NavigationContainer>
    </SafeAreaProvider>,
  );

describe('root navigator', () => {
  // First: the module keeps the main flow once it has arrived, and this case never lets it arrive.
  it('says so on the splash after a few failed downloads, and tries again only when asked', async () => {
    startup.mockReturnValue({ isSplash: false, isWalkthroughDue: false });
    mockFailedDownloads = 100;
    await renderRoot();
    const retryButton = () => allShownByRole('button').find((element) => labelOf(element) === 'Try again') ?? null;

    // Tries fall at about 0, 1000 and 2000 ms: 10 ms for the first idle moment and two retry waits
    // give three downloads.
    await passTime(10 + 2 * 1000);
    expect(mockDownloads).toBe(3);
    expect(shownTexts().join('\n')).toContain('Hestavon could not be loaded. Check your connection and try again.');
    // A finished round leaves no timer behind, so ten more seconds add no download.
    await passTime(10000);
    expect(mockDownloads).toBe(3);

    const retry = retryButton();
    if (!retry) throw new Error('no "Try again" on the splash');
    await click(retry);
    // Asking again clears the failure at once, and the splash then gets no onRetry until the new
    // round has failed too.
    expect(retryButton()).toBeNull();
    await passTime(10 + 2 * 1000);
    // A new round counts its tries from zero, so three more are made: 3 + 3 = 6.
    expect(mockDownloads).toBe(6);
    expect(retryButton()).not.toBeNull();
    expect(queryByLabel('Hestavon')).not.toBeNull();

    await cleanupDom();
    mockFailedDownloads = 1;
    mockDownloads = 0;
  });

  // Like the first case, the main flow never arrives here.
  it('asks for the main flow on a page that is never idle, and at once when asked to try again', async () => {
    startup.mockReturnValue({ isSplash: false, isWalkthroughDue: false });
    mockFailedDownloads = 100;
    mockDownloads = 0;
    // A page kept busy: the browser calls back only when the deadline given to it has passed.
    const idle = globalThis as { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };
    const saved = { request: idle.requestIdleCallback, cancel: idle.cancelIdleCallback };
    // A request with a timeout runs when that time is up; one without a timeout gets handle 0 and
    // is never run.
    idle.requestIdleCallback = (callback: () => void, options?: { timeout?: number }) =>
      options?.timeout === undefined ? 0 : setTimeout(callback, options.timeout);
    idle.cancelIdleCallback = (handle: ReturnType<typeof setTimeout>) => clearTimeout(handle);
    try {
      await renderRoot();
      // With no idle moment the first try waits for the 1000 ms deadline, so the tries fall at
      // 1000, 2000 and 3000 ms.
      await passTime(1000 + 2 * 1000 + 10);
      expect(mockDownloads).toBe(3);
      const retry = allShownByRole('button').find((element) => labelOf(element) === 'Try again');
      if (!retry) throw new Error('no "Try again" on the splash');
      await click(retry);
      // Ten milliseconds is far below the 1000 ms deadline, so a fourth download shows that the
      // asked-for round skips the idle wait.
      await passTime(10);
      expect(mockDownloads).toBe(4);
    } finally {
      // Unmounts while the fake idle functions are still installed, so a pending handle is
      // cancelled by the pair that issued it.
      await cleanupDom();
      mockFailedDownloads = 1;
      mockDownloads = 0;
      idle.requestIdleCallback = saved.request;
      idle.cancelIdleCallback = saved.cancel;
    }
  });

  it('keeps the splash until the main flow has arrived, trying again after a failed download', async () => {
    startup.mockReturnValue({ isSplash: false, isWalkthroughDue: false });
    // Relies on the one failed download that the earlier cases put back in mockFailedDownloads.
    await renderRoot();
    const splashShown = () => queryByLabel('Hestavon') !== null;
    const texts = () => shownTexts().join('\n');

    // The splash has ended and the fonts are in, but the first download fails.
    await passTime(10);
    expect(splashShown()).toBe(true);
    expect(texts()).not.toContain('main flow');

    // The first try failed within 10 ms, so its retry, due 1000 ms later, falls inside this step.
    await passTime(1000);
    expect(splashShown()).toBe(false);
    expect(texts()).toContain('main flow');
  });
});
