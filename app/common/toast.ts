import Toast from 'react-native-toast-message';

/** The toast waits this long, so a message sent just before a screen change shows on the new screen. */
export const TOAST_DELAY_MS = 500;
/** The platform's long toast duration. */
export const TOAST_DURATION_MS = 3500;

/** Shows `message` as a long toast half a second from now. Returns at once and never fails. */
export function TOAST(message: string): void {
  setTimeout(() => {
    try {
      Toast.show({ type: 'info', text1: message, visibilityTime: TOAST_DURATION_MS, position: 'bottom' });
    } catch {
      // No host mounted yet: the message is lost, which is all a toast can do wrong.
    }
  }, TOAST_DELAY_MS);
}
