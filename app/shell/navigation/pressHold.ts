/**
 * How long a screen ignores presses after it appears. A double tap lands its second touch
 * 100 to 300 ms after the first; the screen the first one opened must not take it.
 */
export const PRESS_HOLD_MS = 400;

let isHolding = false;
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

const tell = () => listeners.forEach((listener) => listener());

/** Starts (or restarts) the time in which presses on the screens are ignored. */
export function holdPresses(): void {
  if (timer !== undefined) clearTimeout(timer);
  timer = setTimeout(() => {
    timer = undefined;
    isHolding = false;
    tell();
  }, PRESS_HOLD_MS);
  if (isHolding) return;
  isHolding = true;
  tell();
}

export const isHoldingPresses = (): boolean => isHolding;

export function subscribePressHold(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
