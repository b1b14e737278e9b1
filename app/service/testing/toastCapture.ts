import Toast from 'react-native-toast-message';

import { currentDialog } from '../../common/dialogQueue';

/**
 * Records the texts of toasts as they would appear. Timers are faked (all but the ones Node's
 * HTTP client needs), so the toast's half-second wait passes at `shown()` rather than in real time.
 */
export function captureToasts() {
  const texts: string[] = [];
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'setInterval', 'clearInterval'] });
  jest.spyOn(Toast, 'show').mockImplementation((options) => {
    texts.push(String(options?.text1));
  });
  return {
    shown(): string[] {
      jest.advanceTimersByTime(500);
      return [...texts];
    },
  };
}

export function releaseToasts() {
  jest.useRealTimers();
  jest.restoreAllMocks();
}

/** The text of the alert dialog on screen, if any. */
export function alertShown(): string | null {
  return currentDialog()?.message ?? null;
}
