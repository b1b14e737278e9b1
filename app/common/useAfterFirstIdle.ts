import { useEffect, useState } from 'react';

import { hasIdleCallback, whenIdle } from './idle';

/**
 * False at first; true once the page has been idle after the component's first frame (the first
 * screenful drawn and measured). What is not in sight at first is built then, so the screen answers
 * sooner. Where no idle callback exists it is true from the start.
 */
export function useAfterFirstIdle(): boolean {
  const [isIdle, setIsIdle] = useState(() => !hasIdleCallback());
  useEffect(() => {
    if (isIdle) return;
    let cancelIdle: (() => void) | undefined;
    // Asked for only after the work the first frame queued, so it is not the first idle task.
    const timer = setTimeout(() => {
      cancelIdle = whenIdle(() => setIsIdle(true), 500);
    }, 0);
    return () => {
      clearTimeout(timer);
      cancelIdle?.();
    };
  }, [isIdle]);
  return isIdle;
}
