import type { ActionSheetOptions } from '@expo/react-native-action-sheet';

export type ActionSheetCallback = (index?: number) => void | Promise<void>;
export type ShowActionSheet = (options: ActionSheetOptions, callback: ActionSheetCallback) => void;
export type SheetRequest = { options: ActionSheetOptions; callback: ActionSheetCallback };

// The sheet library is drawn by a layer whose code comes later than the screens' (ActionSheetLayer,
// a chunk of its own on the web), so a request waits here until the layer takes it.
let waiting: SheetRequest | undefined;
const listeners = new Set<() => void>();

export function subscribeSheetRequests(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The request not yet shown, if any. */
export const waitingSheetRequest = (): SheetRequest | undefined => waiting;

/** Hands the waiting request to whoever shows it; it is then no longer waiting. */
export function takeSheetRequest(): SheetRequest | undefined {
  const request = waiting;
  waiting = undefined;
  return request;
}

/** Opens an action sheet (a later request replaces one not yet shown). */
export const showActionSheetWithOptions: ShowActionSheet = (options, callback) => {
  waiting = { options, callback };
  for (const listener of listeners) listener();
};

const sheet = { showActionSheetWithOptions };

/** The same shape as the library's hook, so a screen does not load the library to open a sheet. */
export function useActionSheet(): { showActionSheetWithOptions: ShowActionSheet } {
  return sheet;
}
