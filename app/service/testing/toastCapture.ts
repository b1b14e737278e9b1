import { Platform } from 'react-native';
import Toast from 'react-native-toast-message';

import { currentDialog } from '../../common/testing/dialogs';

type NativeShown = { toasts: { message: string }[] };
const nativeShown = () => (globalThis as Record<symbol, NativeShown | undefined>)[Symbol.for('hestavon.nativeShown')];

/**
 * Records the texts of toasts as they would appear. Timers are faked (all but the ones Node's
 * HTTP client needs), so the toast's half-second wait passes at `shown()` rather than in real time.
 * Android shows the platform's own toast, which the native set-up records.
 */
export function captureToasts() {
  const texts: string[] = [];
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'setInterval', 'clearInterval'] });
  const native = Platform.OS === 'android' ? nativeShown() : undefined;
  if (native) native.toasts.length = 0;
  else {
    jest.spyOn(Toast, 'show').mockImplementation((options) => {
      texts.push(String(options?.text1));
    });
  }
  return {
    shown(): string[] {
      jest.advanceTimersByTime(500);
      return native ? native.toasts.map((toast) => toast.message) : [...texts];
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
