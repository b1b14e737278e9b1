import type { OptionRecord, PropertyRecord } from '../../shell/records';

/** Removes the item with the same id, or appends it: ticked lists keep the order of ticking. */
export function toggleById<T extends OptionRecord>(list: readonly T[], item: T): T[] {
  const key = String(item.id);
  return list.some((entry) => String(entry.id) === key)
    ? list.filter((entry) => String(entry.id) !== key)
    : [...list, item];
}

export function hasId(list: readonly OptionRecord[], item: OptionRecord): boolean {
  const key = String(item.id);
  return list.some((entry) => String(entry.id) === key);
}

/** The catalogue's items a listing marks present: only the text "true" counts. */
export function presentItems(record: PropertyRecord, catalogue: readonly OptionRecord[] | null | undefined): OptionRecord[] {
  const fields = record.field_data ?? {};
  return (catalogue ?? []).filter((item) => fields[String(item.id)] === 'true');
}
