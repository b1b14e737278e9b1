type IdleApi = {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};
const idleApi = globalThis as IdleApi;

/** Whether this platform tells when the page is idle (browsers do; React Native does not). */
export const hasIdleCallback = (): boolean => typeof idleApi.requestIdleCallback === 'function';

/**
 * Runs `callback` at the next idle moment (within `timeoutMs` when given), or right after the
 * current task where there is no idle callback. Returns what cancels it.
 */
export function whenIdle(callback: () => void, timeoutMs?: number): () => void {
  if (typeof idleApi.requestIdleCallback === 'function') {
    const handle = idleApi.requestIdleCallback(callback, timeoutMs === undefined ? undefined : { timeout: timeoutMs });
    return () => idleApi.cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(callback, 0);
  return () => clearTimeout(timer);
}
