/*
 * Checks TOAST on Android against a fake of the native module, with fake timers standing in for
 * the 500 ms delay.
 */
import { TOAST } from '../toast';

// Android's own toast: the native module is what the platform shows.
const mockShow = jest.fn();
// Jest lifts this call above the imports, and lets the factory use outside variables only if their
// names start with "mock". The arrow in show puts off reading mockShow until a toast is shown,
// when it has been set.
jest.mock('react-native/Libraries/Components/ToastAndroid/NativeToastAndroid', () => ({
  __esModule: true,
  default: {
    // LONG is 1, the duration expected in the calls below.
    getConstants: () => ({ SHORT: 0, LONG: 1, TOP: 48, BOTTOM: 80, CENTER: 17 }),
    show: (message: string, duration: number) => mockShow(message, duration),
  },
}));

beforeEach(() => {
  mockShow.mockReset();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('Android toast', () => {
  it("returns at once and shows the platform's long toast 500 ms later, each message in turn", () => {
    TOAST('Login successfully.');
    TOAST('Profile updated successfully.');
    jest.advanceTimersByTime(499);
    expect(mockShow).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(mockShow.mock.calls).toEqual([
      ['Login successfully.', 1],
      ['Profile updated successfully.', 1],
    ]);
  });

  it('keeps a toast the platform refuses from reaching the caller or the timer', () => {
    // The error arises inside the timer's callback, after TOAST has returned, so both moments are
    // checked.
    mockShow.mockImplementation(() => {
      throw new Error('Toast cannot be shown');
    });
    expect(() => TOAST('x')).not.toThrow();
    expect(() => jest.advanceTimersByTime(500)).not.toThrow();
  });
});
