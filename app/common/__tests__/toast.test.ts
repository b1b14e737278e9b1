/*
 * Checks that both TOAST versions behave alike: a call only starts a timer, and the message
 * reaches show 500 ms later. Each case pairs a module with a spy on the object that module calls,
 * and runs under fake timers.
 */
import Toast from 'react-native-toast-message';

import { webToast } from '../webToast';

type ToastModule = { TOAST: (message: string) => void };

// The web's own toast and the library's that iOS keeps, each asked for by its full name: every
// platform resolves "../toast" to its own.
const toasts: [string, ToastModule, () => jest.SpyInstance, unknown][] = [
  ['the web toast', jest.requireActual<ToastModule>('../toast.web.ts'), () => jest.spyOn(webToast, 'show'), 'Login successfully.'],
  [
    'the library toast',
    jest.requireActual<ToastModule>('../toast.ts'),
    () => jest.spyOn(Toast, 'show'),
    expect.objectContaining({ text1: 'Login successfully.', visibilityTime: 3500, position: 'bottom' }),
  ],
];

describe.each(toasts)('TOAST through %s', (_name, { TOAST }, spyOnShow, expected) => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('returns at once and shows the message 500 ms later', () => {
    const show = spyOnShow().mockImplementation(() => {});
    TOAST('Login successfully.');
    // 499 ms is one short of TOAST_DELAY_MS, so the single millisecond that follows must fire the
    // timer.
    jest.advanceTimersByTime(499);
    expect(show).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(show).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledWith(expected);
  });

  it('swallows a failing toast so the caller never sees it', () => {
    spyOnShow().mockImplementation(() => {
      throw new Error('no host');
    });
    TOAST('x');
    // The mocked show throws inside the timer callback, so an uncaught error would surface here,
    // while the clock advances, not at the TOAST call.
    expect(() => jest.advanceTimersByTime(500)).not.toThrow();
  });
});
