import { Platform } from 'react-native';
import Toast from 'react-native-toast-message';

import { currentDialog } from '../../common/dialogQueue';
import { webToast } from '../../common/webToast';

/** Hands each toast's text to `seen` instead of showing it: the web's own toast, or the library's on iOS. */
export function spyOnToasts(seen: (text: string) => void) {
  if (Platform.OS === 'web') return jest.spyOn(webToast, 'show').mockImplementation((text) => seen(text));
  return jest.spyOn(Toast, 'show').mockImplementation((options) => seen(String(options?.text1)));
}

/**
 * Records the texts of toasts as they would appear. Timers are faked (all but the ones Node's
 * HTTP client needs), so the toast's half-second wait passes at `shown()` rather than in real time.
 */
export function captureToasts() {
  const texts: string[] = [];
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'setInterval', 'clearInterval'] });
  spyOnToasts((text) => texts.push(text));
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
