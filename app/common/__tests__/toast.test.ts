import Toast from 'react-native-toast-message';

// The toast of iOS and the web, asked for by its full name: Android resolves "../toast" to its own.
const { TOAST } = jest.requireActual<typeof import('../toast')>('../toast.ts');

describe('TOAST', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('returns at once and shows a long toast 500 ms later', () => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    TOAST('Login successfully.');
    jest.advanceTimersByTime(499);
    expect(show).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(show).toHaveBeenCalledTimes(1);
    expect(show.mock.calls[0][0]).toMatchObject({ text1: 'Login successfully.', visibilityTime: 3500 });
  });

  it('swallows a failing toast so the caller never sees it', () => {
    jest.spyOn(Toast, 'show').mockImplementation(() => {
      throw new Error('no host');
    });
    TOAST('x');
    expect(() => jest.advanceTimersByTime(500)).not.toThrow();
  });
});
