import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ComponentType, useEffect } from 'react';

import { preloadPictures } from '../controls/preloadPictures';
import type { RootStackParams } from './routes';
import { firstScreenPictures } from './startup/firstScreenPictures';
import { Splash } from './startup/Splash';
import { useStartup } from './startup/useStartup';
import { Walkthrough } from './startup/Walkthrough';

const Stack = createNativeStackNavigator<RootStackParams>();

// The main flow holds every screen of the app. Its modules are first run while the splash is up
// (or when the flow is first shown, whichever comes first), not before the splash can be drawn.
const mainFlow = (): ComponentType =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- run on demand, not at start-up
  (require('./navigation/MainFlow') as typeof import('./navigation/MainFlow')).MainFlow;

type IdleApi = { requestIdleCallback?: (callback: () => void) => number; cancelIdleCallback?: (handle: number) => void };

function usePreloadDuringSplash(isSplash: boolean): void {
  useEffect(() => {
    if (!isSplash) return;
    // The first screen's pictures are fetched while the splash is up, to be drawn from the cache.
    preloadPictures(firstScreenPictures);
    const idle = globalThis as IdleApi;
    if (typeof idle.requestIdleCallback === 'function') {
      const handle = idle.requestIdleCallback(() => mainFlow());
      return () => idle.cancelIdleCallback?.(handle);
    }
    const timer = setTimeout(() => mainFlow(), 0);
    return () => clearTimeout(timer);
  }, [isSplash]);
}

type Props = {
  /** False while the fonts load: the splash stays up until they are ready. */
  isReady: boolean;
};

/** Splash while the stored state is restored, then the walkthrough when due, then the main flow. */
export function RootNavigator({ isReady }: Props) {
  const { isSplash, isWalkthroughDue } = useStartup();
  const showsSplash = isSplash || !isReady;
  usePreloadDuringSplash(showsSplash);
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {showsSplash ? (
        <Stack.Screen name="Splash" component={Splash} />
      ) : (
        <>
          {isWalkthroughDue ? <Stack.Screen name="Walkthrough" component={Walkthrough} /> : null}
          <Stack.Screen name="MainFlow" getComponent={mainFlow} />
        </>
      )}
    </Stack.Navigator>
  );
}
