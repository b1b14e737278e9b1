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
