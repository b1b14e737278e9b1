/** Dialogs waiting for the web's dialog host, shown one at a time in the order asked. */

export type DialogButton = { text: string; style?: 'cancel' | 'default' };

export type DialogRequest = {
  id: number;
  title: string;
  message: string;
  buttons: readonly DialogButton[];
};

type Listener = () => void;

let nextId = 1;
let waiting: { request: DialogRequest; answer: (index: number) => void }[] = [];
const listeners = new Set<Listener>();

function changed() {
  listeners.forEach((listener) => listener());
}

/** Queues a dialog; completes with the index of the button pressed. */
export function openDialog(title: string, message: string, buttons: readonly DialogButton[]): Promise<number> {
  return new Promise((resolve) => {
    waiting = [...waiting, { request: { id: nextId++, title, message, buttons }, answer: resolve }];
    changed();
  });
}

/** The dialog on screen, if any. */
export function currentDialog(): DialogRequest | null {
  return waiting[0]?.request ?? null;
}

/** Closes dialog `id` as if button `index` was pressed. */
export function answerDialog(id: number, index: number): void {
  const entry = waiting.find((item) => item.request.id === id);
  if (!entry) return;
  waiting = waiting.filter((item) => item !== entry);
  changed();
  entry.answer(index);
}

export function subscribeDialogs(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
