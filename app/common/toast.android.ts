import { ToastAndroid } from 'react-native';

export const TOAST_DELAY_MS = 500;
export const TOAST_DURATION_MS = 3500;

/** On Android the platform's own long toast, half a second from now. */
export function TOAST(message: string): void {
  setTimeout(() => ToastAndroid.show(message, ToastAndroid.LONG), TOAST_DELAY_MS);
}
