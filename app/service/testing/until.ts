import { act } from 'react';

/**
 * Waits in real time, letting renders run, until `check` holds: a real service's answer takes a
 * few milliseconds to reach a screen. Throws after about two seconds.
 */
export async function until(check: () => boolean, what = 'the awaited state'): Promise<void> {
  for (let i = 0; i < 200 && !check(); i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
  }
  if (!check()) throw new Error(`never reached ${what}`);
}
