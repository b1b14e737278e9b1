/** Native dialogs are the platform's own alerts; nothing to mount. */
export function DialogHost() {
  return null;
}
