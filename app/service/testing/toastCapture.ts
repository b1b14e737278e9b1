import { Platform } from 'react-native';
import Toast from 'react-native-toast-message';

import { currentDialog } from '../../common/testing/dialogs';
import { webToast } from '../../common/webToast';

type NativeShown = { toasts: { message: string }[] };
const nativeShown = () => (globalThis as Record<symbol, NativeShown | undefined>)[Symbol.for('hestavon.nativeShown')];

/**
 * From now on, the texts of toasts as they appear. Android shows the platform's own toast, which
 * the native set-up records; the web shows the app's own toast and iOS the toast library's, whose
 * `show` is watched.
 */
export function recordToasts(): () => string[] {
  const native = Platform.OS === 'android' ? nativeShown() : undefined;
  if (native) {
    native.toasts.length = 0;
    return () => native.toasts.map((toast) => toast.message);
  }
  const texts: string[] = [];
  if (Platform.OS === 'web') {
    jest.spyOn(webToast, 'show').mockImplementation((message) => {
      texts.push(message);
    });
  } else {
    jest.spyOn(Toast, 'show').mockImplementation((options) => {
      texts.push(String(options?.text1));
    });
  }
  return () => [...texts];
}

/**
 * Records the texts of toasts as they would appear. Timers are faked (all but the ones Node's
 * HTTP client needs), so the toast's half-second wait passes at `shown()` rather than in real time.
 */
export function captureToasts() {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'setInterval', 'clearInterval'] });
  const texts = recordToasts();
  return {
    shown(): string[] {
      jest.advanceTimersByTime(500);
      return texts();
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
