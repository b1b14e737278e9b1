/** Where a value sits on a track of the given usable length (the thumb's own width left out). */
export function positionOf(value: number, min: number, max: number, usable: number): number {
  if (max <= min || usable <= 0) return 0;
  const clamped = Math.min(Math.max(value, min), max);
  return ((clamped - min) / (max - min)) * usable;
}

/** The whole number under a point of the track; points beyond either end give that end. */
export function valueAt(position: number, min: number, max: number, usable: number): number {
  if (max <= min || usable <= 0) return min;
  const clamped = Math.min(Math.max(position, 0), usable);
  return Math.round(min + (clamped / usable) * (max - min));
}

/** A thumb may meet the other one but never pass it. */
export function keepOrder(which: 'low' | 'high', value: number, low: number, high: number): [number, number] {
  return which === 'low' ? [Math.min(value, high), high] : [low, Math.max(value, low)];
}

/** Steps a key moves a thumb by on a keyboard, as the keys of a slider do: arrows one, pages ten. */
const KEY_STEPS: Readonly<Record<string, number>> = { ArrowRight: 1, ArrowUp: 1, ArrowLeft: -1, ArrowDown: -1, PageUp: 10, PageDown: -10 };

/** Where a key asks a thumb at `own` to go, or null for a key that is not a slider's. */
export function valueForKey(key: string, own: number, min: number, max: number, step: number): number | null {
  if (key === 'Home') return min;
  if (key === 'End') return max;
  const steps = KEY_STEPS[key];
  if (steps === undefined) return null;
  return Math.min(Math.max(own + steps * step, min), max);
}
