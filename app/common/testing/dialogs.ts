// The phones' dialogs as the tests see them: what reached the platform's alert module, oldest first.
import type { DialogRequest } from '../dialogQueue';

type NativeDialog = DialogRequest & { press(index: number): void };

const nativeShown = () => (globalThis as Record<symbol, { dialogs: NativeDialog[] } | undefined>)[Symbol.for('hestavon.nativeShown')];

/** The dialog on screen, if any. */
export function currentDialog(): DialogRequest | null {
  const dialog = nativeShown()?.dialogs[0];
  return dialog ? { id: dialog.id, title: dialog.title, message: dialog.message, buttons: dialog.buttons } : null;
}

/** Closes dialog `id` as if button `index` was pressed. */
export function answerDialog(id: number, index: number): void {
  const dialogs = nativeShown()?.dialogs ?? [];
  const at = dialogs.findIndex((dialog) => dialog.id === id);
  if (at < 0) return;
  const [dialog] = dialogs.splice(at, 1);
  dialog?.press(index);
}
