import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ComponentType, useCallback, useEffect, useState } from 'react';

import { whenIdle } from '../common/idle';
import { preloadPictures } from '../controls/preloadPictures';
import { openAtAddress } from './navigation/linking';
import type { RootStackParams } from './routes';
import { firstScreenPictures } from './startup/firstScreenPictures';
import { Splash } from './startup/Splash';
import { useStartup } from './startup/useStartup';
import { Walkthrough } from './startup/Walkthrough';

const Stack = createNativeStackNavigator<RootStackParams>();

// The main flow holds every screen of the app. On the web it is a bundle of its own, fetched while
// the splash is up, so that the splash is drawn before all of it has been downloaded and read.
let mainFlow: ComponentType | undefined;
let mainFlowLoad: Promise<ComponentType> | undefined;
const RETRY_MS = 1000;
/** The longest the first download waits for an idle moment: a busy page must not keep the app away. */
const IDLE_WAIT_MS = 1000;
/** Tries in a row before the splash says that the app cannot be loaded. */
export const MAIN_FLOW_TRIES = 3;

function loadMainFlow(): Promise<ComponentType> {
  mainFlowLoad ??= import('./navigation/MainFlow').then(
    (module) => (mainFlow = module.MainFlow),
    (error: unknown) => {
      // A failed download is tried again on the next call.
      mainFlowLoad = undefined;
      throw error;
    },
  );
  return mainFlowLoad;
}

type MainFlowState = {
  component: ComponentType | undefined;
  /** True once a round of tries has failed; `retry` starts another round. */
  hasFailed: boolean;
  retry: () => void;
};

/**
 * The main flow's component once its code has arrived. It is asked for once the splash has been
 * drawn (the first idle moment, or a second at most), and again a second after a failure, a few
 * times, after which the splash offers to try again.
 */
function useMainFlow(): MainFlowState {
  const [component, setComponent] = useState(() => mainFlow);
  const [round, setRound] = useState(0);
  const [hasFailed, setFailed] = useState(false);
  useEffect(() => {
    if (component) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let isCancelled = false;
    let tries = 0;
    const load = () => {
      tries += 1;
      loadMainFlow().then(
        (loaded) => {
          if (!isCancelled) setComponent(() => loaded);
        },
        () => {
          if (isCancelled) return;
          if (tries < MAIN_FLOW_TRIES) timer = setTimeout(load, RETRY_MS);
          else setFailed(true);
        },
      );
    };
    // A round asked for by "Try again" starts at once; the first one waits for the splash to be drawn.
    if (round > 0) load();
    const cancelIdle = round > 0 ? undefined : whenIdle(load, IDLE_WAIT_MS);
    return () => {
      isCancelled = true;
      cancelIdle?.();
      if (timer) clearTimeout(timer);
    };
  }, [component, round]);
  const retry = useCallback(() => {
    setFailed(false);
    setRound((count) => count + 1);
  }, []);
  return { component, hasFailed, retry };
}

/** Fetches the first screen's pictures once the splash has been drawn, to be drawn from the cache. */
function usePreloadDuringSplash(isSplash: boolean): void {
  useEffect(() => {
    if (!isSplash) return;
    return whenIdle(() => preloadPictures(firstScreenPictures));
  }, [isSplash]);
}

type Props = {
  /** False while the fonts load: the splash stays up until they are ready. */
  isReady: boolean;
};

/**
 * Splash while the stored state is restored, then the walkthrough when due, then the main flow.
 * The splash also stays until the fonts and the main flow's code are ready.
 */
export function RootNavigator({ isReady }: Props) {
  const { isSplash, isWalkthroughDue } = useStartup();
  const { component: MainFlow, hasFailed, retry } = useMainFlow();
  const showsSplash = isSplash || !isReady || MainFlow === undefined;
  usePreloadDuringSplash(showsSplash);
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }} UNSTABLE_router={openAtAddress}>
      {showsSplash || MainFlow === undefined ? (
        <Stack.Screen name="Splash">{() => <Splash onRetry={hasFailed ? retry : undefined} />}</Stack.Screen>
      ) : (
        <>
          {isWalkthroughDue ? <Stack.Screen name="Walkthrough" component={Walkthrough} /> : null}
          <Stack.Screen name="MainFlow" component={MainFlow} />
        </>
      )}
    </Stack.Navigator>
  );
}
