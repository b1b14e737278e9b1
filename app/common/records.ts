// The service's records may leave a field out or send it in another shape; screens read them
// through these, so an odd record draws as empty text instead of stopping the screen.

/** A text to show: texts and numbers as they are, anything else empty. */
export function recordText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** The records of a list, skipping entries that are not records; anything but a list is empty. */
export function recordList<T extends object>(value: unknown): T[] {
  if (!Array.isArray(value)) return [];
  return value.filter((entry): entry is T => typeof entry === 'object' && entry !== null && !Array.isArray(entry));
}

/** A record's map of fields, such as a listing's `field_data`; anything but a plain record is empty. */
export function recordFields(value: unknown): Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}
