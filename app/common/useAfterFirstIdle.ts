import { useEffect, useState } from 'react';

type IdleApi = {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};
const idleApi = globalThis as IdleApi;

/**
 * False at first; true once the page has been idle after the component's first frame (the first
 * screenful drawn and measured). What is not in sight at first is built then, so the screen answers
 * sooner. Where no idle callback exists it is true from the start.
 */
export function useAfterFirstIdle(): boolean {
  const [isIdle, setIsIdle] = useState(typeof idleApi.requestIdleCallback !== 'function');
  useEffect(() => {
    if (isIdle) return;
    let handle: number | undefined;
    // Asked for only after the work the first frame queued, so it is not the first idle task.
    const timer = setTimeout(() => {
      handle = idleApi.requestIdleCallback?.(() => setIsIdle(true), { timeout: 500 });
    }, 0);
    return () => {
      clearTimeout(timer);
      if (handle !== undefined) idleApi.cancelIdleCallback?.(handle);
    };
  }, [isIdle]);
  return isIdle;
}
