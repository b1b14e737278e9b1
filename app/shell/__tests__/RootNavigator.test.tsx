import { NavigationContainer } from '@react-navigation/native';
import { act } from 'react';

import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TEST_METRICS } from '../../controls/testing/metrics';
import { cleanupDom, renderDom } from '../../controls/testing/renderDom';
import { RootNavigator } from '../RootNavigator';
import { LOAD_FAILED } from '../startup/Splash';
import { useStartup } from '../startup/useStartup';

jest.mock('../startup/useStartup', () => ({ useStartup: jest.fn() }));
jest.mock('../startup/Walkthrough', () => ({ Walkthrough: () => 'walkthrough' }));

// The main flow's code is "downloaded" by requiring this module: the first download fails.
let mockFailedDownloads = 1;
let mockDownloads = 0;
jest.mock('../navigation/MainFlow', () => {
  mockDownloads += 1;
  if (mockFailedDownloads > 0) {
    mockFailedDownloads -= 1;
    throw new Error('network down');
  }
  return { MainFlow: () => 'main flow' };
});

const startup = jest.mocked(useStartup);

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  await cleanupDom();
  jest.useRealTimers();
});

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
    const view = await renderRoot();
    const retryButton = () => view.container.querySelector<HTMLElement>('[role="button"][aria-label="Try again"]');

    await passTime(10 + 2 * 1000);
    expect(mockDownloads).toBe(3);
    expect(view.container.textContent).toContain(LOAD_FAILED);
    await passTime(10000);
    expect(mockDownloads).toBe(3);

    await act(async () => retryButton()?.click());
    expect(retryButton()).toBeNull();
    await passTime(10 + 2 * 1000);
    expect(mockDownloads).toBe(6);
    expect(retryButton()).not.toBeNull();
    expect(view.container.querySelector('[aria-label="Hestavon"]')).not.toBeNull();

    await cleanupDom();
    mockFailedDownloads = 1;
    mockDownloads = 0;
  });

  it('keeps the splash until the main flow has arrived, trying again after a failed download', async () => {
    startup.mockReturnValue({ isSplash: false, isWalkthroughDue: false });
    const view = await renderDom(
      <SafeAreaProvider initialMetrics={TEST_METRICS}>
        <NavigationContainer>
          <RootNavigator isReady />
        </NavigationContainer>
      </SafeAreaProvider>,
    );
    const splashShown = () => view.container.querySelector('[aria-label="Hestavon"]') !== null;

    // The splash has ended and the fonts are in, but the first download fails.
    await passTime(10);
    expect(splashShown()).toBe(true);
    expect(view.container.textContent).not.toContain('main flow');

    await passTime(1000);
    expect(splashShown()).toBe(false);
    expect(view.container.textContent).toContain('main flow');
  });
});
