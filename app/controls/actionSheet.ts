import type { ActionSheetOptions } from '@expo/react-native-action-sheet';

export type ActionSheetCallback = (index?: number) => void | Promise<void>;
export type ShowActionSheet = (options: ActionSheetOptions, callback: ActionSheetCallback) => void;
export type SheetRequest = { options: ActionSheetOptions; callback: ActionSheetCallback };
export type SheetState = { waiting: SheetRequest | undefined; isOpen: boolean };

// The sheet library is drawn by a layer whose code comes later than the screens' (ActionSheetLayer,
// in a chunk of its own on the web), so a request waits here until the layer takes it.
let state: SheetState = { waiting: undefined, isOpen: false };
const listeners = new Set<() => void>();

function update(next: Partial<SheetState>): void {
  state = { ...state, ...next };
  for (const listener of listeners) listener();
}

export function subscribeSheet(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The request not yet shown, and whether a sheet is open; a new object at every change. */
export const sheetState = (): SheetState => state;

/** Hands the waiting request to whoever shows it: it is no longer waiting, and a sheet is open. */
export function takeSheetRequest(): SheetRequest | undefined {
  const request = state.waiting;
  if (request) update({ waiting: undefined, isOpen: true });
  return request;
}

export const sheetClosed = (): void => update({ isOpen: false });

/** Opens an action sheet (a later request replaces one not yet shown). */
export const showActionSheetWithOptions: ShowActionSheet = (options, callback) => update({ waiting: { options, callback } });

const sheet = { showActionSheetWithOptions };

/** The same shape as the library's hook, so a screen does not load the library to open a sheet. */
export function useActionSheet(): { showActionSheetWithOptions: ShowActionSheet } {
  return sheet;
}
