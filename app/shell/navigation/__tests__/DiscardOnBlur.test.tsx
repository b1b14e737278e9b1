/*
 * Checks when a bottom tab that lost focus is unmounted under `discardOnBlurLayout`. Two plain
 * tabs record their mounts and unmounts in module-level collections, and the animation frame
 * functions are replaced by a hand-driven queue. A test presses a tab, looks at what is mounted,
 * then calls `nextPaint` to let the waiting frames run and looks again.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, useEffect } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TEST_METRICS } from '../../../controls/testing/metrics';
import { cleanupDom, renderDom } from '../../../controls/testing/renderDom';
import { pressTab } from '../testing/harness';
import { discardOnBlurLayout } from '../DiscardOnBlur';

const Tabs = createBottomTabNavigator();
const mounted = new Set<string>();
/**
 * Unlike `mounted`, this log keeps its entries on unmount, so a screen built twice appears twice.
 */
const mounts: string[] = [];

function Screen({ name }: { name: string }) {
  useEffect(() => {
    mounted.add(name);
    mounts.push(name);
    return () => void mounted.delete(name);
  }, [name]);
  return <Text>{`${name} screen`}</Text>;
}
const First = () => <Screen name="First" />;
const Second = () => <Screen name="Second" />;

async function renderTabs() {
  await renderDom(
    <SafeAreaProvider initialMetrics={TEST_METRICS}>
      <NavigationContainer>
        <Tabs.Navigator screenLayout={discardOnBlurLayout}>
          <Tabs.Screen name="First" component={First} options={{ tabBarAccessibilityLabel: 'First' }} />
          <Tabs.Screen name="Second" component={Second} options={{ tabBarAccessibilityLabel: 'Second' }} />
        </Tabs.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

// Frames are drawn only when the test says so: on a busy machine a real frame could otherwise
// pass while a tab is being pressed, before the test has looked.
let frames = new Map<number, FrameRequestCallback>();
let lastFrame = 0;
const nextPaint = () =>
  act(async () => {
    // The waiting frames are copied and the map replaced before they run, so a frame requested by
    // one of them waits for the next `nextPaint`.
    const due = [...frames.values()];
    frames = new Map();
    for (const frame of due) frame(performance.now());
    // One timer turn inside `act` lets work started by the frames finish before the test looks.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

beforeEach(() => {
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((frame) => {
    lastFrame += 1;
    frames.set(lastFrame, frame);
    return lastFrame;
  });
  // A cancelled frame leaves the queue and never runs, as with the real function.
  jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation((handle) => void (handle != null && frames.delete(handle)));
});

afterEach(async () => {
  // Cleanup comes first, so frames requested or cancelled during it still reach the fakes rather
  // than the real functions.
  await cleanupDom();
  jest.restoreAllMocks();
  frames = new Map();
  mounted.clear();
  mounts.length = 0;
});

describe('a tab left behind', () => {
  it('is taken down only once the tab shown instead has been drawn', async () => {
    await renderTabs();
    expect([...mounted]).toEqual(['First']);
    await pressTab('Second');
    expect([...mounted].sort()).toEqual(['First', 'Second']);
    await nextPaint();
    expect([...mounted]).toEqual(['Second']);
  });

  it('is built anew, not kept, when its tab is pressed again before it was taken down', async () => {
    await renderTabs();
    await pressTab('Second');
    await pressTab('First');
    await nextPaint();
    // The second 'First' shows a new mount: a kept screen would have left the log at two entries.
    expect(mounts).toEqual(['First', 'Second', 'First']);
    expect([...mounted]).toEqual(['First']);
  });
});
