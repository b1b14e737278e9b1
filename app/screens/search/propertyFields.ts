import { recordFields, recordText } from '../../common/records';
import type { Id, OptionRecord, PropertyRecord, UserRecord } from '../../shell/records';

/** The text of one numbered field of a listing; a missing or non-text value reads as empty. */
export function fieldText(record: PropertyRecord, id: number): string {
  return recordText(recordFields(record.field_data)[String(id)]);
}

/** Ids arrive as numbers from some answers and as text from others; "7" and 7 are one id. */
export function sameId(a: Id | null | undefined, b: Id | null | undefined): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a) === String(b);
}

/** True when the signed-in user posted the listing. */
export function isOwnListing(record: PropertyRecord, user: UserRecord | null): boolean {
  return user !== null && sameId(record.agent_id, user.id);
}

/** Whether the favourite flag says the listing is among the user's favourites (1 or "1"). */
export function isFavorite(record: PropertyRecord): boolean {
  return record.favorite !== undefined && record.favorite !== null && String(record.favorite) === '1';
}

/** The options of a catalogue chosen for the listing, in catalogue order: only an entry of exactly "true" counts. */
export function chosenOptions(record: PropertyRecord, catalogue: OptionRecord[] | null | undefined): OptionRecord[] {
  if (!Array.isArray(catalogue)) return [];
  const fields = record.field_data ?? {};
  return catalogue.filter((option) => fields[String(option.id)] === 'true');
}
