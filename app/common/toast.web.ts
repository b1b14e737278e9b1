import { webToast } from './webToast';

/** The toast waits this long, so a message sent just before a screen change shows on the new screen. */
export const TOAST_DELAY_MS = 500;
/** The platform's long toast duration. */
export const TOAST_DURATION_MS = 3500;

/** Shows `message` as a long toast half a second from now. Returns at once and never fails. */
export function TOAST(message: string): void {
  setTimeout(() => {
    try {
      webToast.show(message);
    } catch {
      // A failing host loses the message, which is all a toast can do wrong.
    }
  }, TOAST_DELAY_MS);
}
