type Show = (message: string) => void;

let host: Show | null = null;

/**
 * The web's toast: the host mounted in the page takes the message. With no host mounted the
 * message is dropped, as the phone toasts drop it.
 */
export const webToast = {
  show(message: string): void {
    host?.(message);
  },
};

/** Called by the mounted host; the returned function detaches it again. */
export function attachToastHost(show: Show): () => void {
  host = show;
  return () => {
    if (host === show) host = null;
  };
}
