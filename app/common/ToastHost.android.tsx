/** Android toasts are the platform's own; nothing to mount. */
export function ToastHost() {
  return null;
}
