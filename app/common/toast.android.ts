import { ToastAndroid } from 'react-native';

export const TOAST_DELAY_MS = 500;
export const TOAST_DURATION_MS = 3500;

/** On Android the platform's own long toast, half a second from now. Returns at once and never fails. */
export function TOAST(message: string): void {
  setTimeout(() => {
    try {
      ToastAndroid.show(message, ToastAndroid.LONG);
    } catch {
      // A toast the platform refuses is lost; it must not end the app from a timer.
    }
  }, TOAST_DELAY_MS);
}
