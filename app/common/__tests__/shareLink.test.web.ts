/*
 * Follows shareLink down its fallbacks: the browser's share sheet, then the clipboard, then a
 * toast holding the link itself. Each test installs the browser parts it needs, awaits the call,
 * and compares what was shared, copied and shown as a toast.
 */
import { captureToasts, releaseToasts } from '../../service/testing/toastCapture';
import { shareLink } from '../shareLink.web';

const URL = 'https://hestavon.example/listing/42';

type Browser = { share?: (data: ShareData) => Promise<void>; clipboard?: { writeText: (text: string) => Promise<void> } };

/**
 * A part left out is set to undefined, which hides both the environment's own and one left by an
 * earlier test. Configurable properties can be defined again by the next test.
 */
function browserWith(parts: Browser) {
  Object.defineProperty(navigator, 'share', { value: parts.share, configurable: true });
  Object.defineProperty(navigator, 'clipboard', { value: parts.clipboard, configurable: true });
}

let toasts: ReturnType<typeof captureToasts>;
beforeEach(() => {
  toasts = captureToasts();
});
afterEach(releaseToasts);

describe('sharing a link in the browser', () => {
  it("uses the browser's share sheet where there is one, and copies nothing", async () => {
    const share = jest.fn(() => Promise.resolve());
    const writeText = jest.fn(() => Promise.resolve());
    browserWith({ share, clipboard: { writeText } });
    await shareLink(URL, 'Sea View Flat');
    expect(share).toHaveBeenCalledWith({ title: 'Sea View Flat', url: URL });
    expect(writeText).not.toHaveBeenCalled();
    expect(toasts.shown()).toEqual([]);
  });

  // A missing share sheet and one that refuses lead to the same place: the link is copied.
  it.each([
    ['no share sheet', undefined],
    ['a share sheet that refuses', () => Promise.reject(new DOMException('not allowed', 'NotAllowedError'))],
  ])('copies the link and says so with %s', async (_case, share) => {
    const writeText = jest.fn(() => Promise.resolve());
    browserWith({ share, clipboard: { writeText } });
    await shareLink(URL, 'Sea View Flat');
    expect(writeText).toHaveBeenCalledWith(URL);
    expect(toasts.shown()).toEqual(['Link copied.']);
  });

  // Browsers reject with AbortError when the user dismisses the sheet. That is a choice, not a
  // failure, so falling back to the clipboard would be wrong.
  it('does nothing more when the user closes the share sheet', async () => {
    const writeText = jest.fn(() => Promise.resolve());
    browserWith({ share: () => Promise.reject(new DOMException('closed', 'AbortError')), clipboard: { writeText } });
    await shareLink(URL, 'Sea View Flat');
    expect(writeText).not.toHaveBeenCalled();
    expect(toasts.shown()).toEqual([]);
  });

  it('shows the link itself when it can neither share nor copy', async () => {
    // No share sheet and a failing clipboard leave the toast as the last resort.
    browserWith({ clipboard: { writeText: () => Promise.reject(new Error('denied')) } });
    await shareLink(URL, 'Sea View Flat');
    expect(toasts.shown()).toEqual([URL]);
  });
});
