import { act } from 'react';

type IdlePage = { requestIdleCallback?: (callback: () => void) => number };

/**
 * Gives the page an idle callback that waits until the test says the page is idle; `release`
 * takes it away again.
 */
export function holdIdleCallbacks() {
  const page = globalThis as IdlePage;
  const held: (() => void)[] = [];
  page.requestIdleCallback = (callback) => held.push(callback);
  return {
    held,
    runIdle: () =>
      act(async () => {
        for (const callback of held.splice(0)) callback();
      }),
    release: () => {
      delete page.requestIdleCallback;
    },
  };
}
