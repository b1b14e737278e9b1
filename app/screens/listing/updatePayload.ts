/*
 * Turns a stored property record into the edit form's starting state, and turns the edited state
 * back into one flat payload. Texts and ticked features are read from the record separately; the
 * builder takes both again, together with the record, the photos and the user's id. Blank values
 * are refused first, then missing ticks, and the features are merged in only after these checks
 * pass. The caller gets either a finished payload or one message to show; nothing is sent or
 * stored here.
 */
import { recordFields, recordText } from '../../common/records';
import { t } from '../../i18n';
import type { Id, OptionRecord, PhotoRecord, PropertyRecord } from '../../shell/records';
import { presentItems } from './features';
import { CATEGORY_KEY, FIELD, type FieldName, featureEntries, joinPhotoNames, type PayloadValue, PROPERTY_TYPE_KEY, wireKey } from './ListingDraft';

/** The edit form's texts, one per form field. */
export type EditForm = Record<FieldName, string>;

/** The five feature catalogues, named as the store names them. */
export const FEATURE_LISTS = ['outdoorAmenities', 'guestFavorites', 'safetyItems', 'highlights', 'atYourPlace'] as const;
export type FeatureList = (typeof FEATURE_LISTS)[number];
export type EditSelections = Record<FeatureList, readonly OptionRecord[]>;

/** The edit screen's refusals, each read in the language in use when it is raised. */
export const EDIT_MESSAGES = {
  get allFields() {
    return t('listing:edit.allFields');
  },
  get amenities() {
    return t('listing:edit.noAmenity');
  },
  get highlights() {
    return t('listing:edit.noHighlight');
  },
  get atYourPlace() {
    return t('listing:edit.noAtYourPlace');
  },
};

/** The text fields sent in this order after `user_id` and `property_id`. */
const LEADING_FIELDS = [
  'street',
  'apt',
  'city',
  'state',
  'zipcode',
  'country',
  'landmark',
  'placeName',
  'description',
  'contactName',
  'contactNumber',
  'contactEmail',
  'postedBy',
] as const satisfies readonly FieldName[];

/**
 * The type may be a number or a text, so 0 and '0' both count; anything else, a missing type
 * included, is handled as commercial.
 */
export const isResidential = (record: PropertyRecord): boolean => record.type === 0 || record.type === '0';

/** A form field of the record as text; a missing or non-text value starts the field empty. */
export function fieldValue(record: PropertyRecord, field: number): string {
  return recordText(recordFields(record.field_data)[String(field)]);
}

export function formFromRecord(record: PropertyRecord): EditForm {
  const form = {} as EditForm;
  // Looping over FIELD gives each form field a text, which is what makes the cast above true by
  // the time the form is returned.
  for (const name of Object.keys(FIELD) as FieldName[]) form[name] = fieldValue(record, FIELD[name]);
  return form;
}

export function selectionsFromRecord(
  record: PropertyRecord,
  catalogues: Partial<Record<FeatureList, readonly OptionRecord[] | null>>,
): EditSelections {
  const selections = {} as EditSelections;
  for (const list of FEATURE_LISTS) selections[list] = presentItems(record, catalogues[list]);
  return selections;
}

type UpdateInput = {
  userId: Id | undefined;
  record: PropertyRecord;
  form: EditForm;
  photos: readonly PhotoRecord[];
  selections: EditSelections;
};

export type UpdateResult = { ok: true; payload: Record<string, PayloadValue> } | { ok: false; message: string };

/**
 * Zero is not blank, and neither is a text of spaces.
 */
const isBlank = (value: PayloadValue | undefined | null): boolean => value === undefined || value === null || value === '';

/** The update payload, or the first check it fails, in the order the edit screen checks them. */
export function buildUpdatePayload({ userId, record, form, photos, selections }: UpdateInput): UpdateResult {
  const residential = isResidential(record);
  const payload: Record<string, PayloadValue> = {};
  // Keeps undefined values too: the payload leaves them out, so a check on the payload alone would
  // miss them.
  const values: (PayloadValue | undefined)[] = [];
  const put = (key: string, value: PayloadValue | undefined) => {
    values.push(value);
    if (value !== undefined) payload[key] = value;
  };

  put('user_id', userId);
  put('property_id', record.id);
  for (const name of LEADING_FIELDS) put(wireKey(FIELD[name]), form[name]);
  put(CATEGORY_KEY, residential ? 'Residential' : 'Commercial');
  put(PROPERTY_TYPE_KEY, form.propertyType);
  put(wireKey(FIELD.size), form.size);
  put(wireKey(FIELD.rent), form.rent);
  put('proImage', joinPhotoNames(photos.map((photo) => recordText(photo.filename))));
  // These two go in before the blank check, so a residential record without bedrooms is refused,
  // while a commercial one is neither asked for them nor sends them.
  if (residential) {
    put(wireKey(FIELD.furnishing), form.furnishing);
    put(wireKey(FIELD.bedrooms), form.bedrooms);
  }

  // With an empty `landmark` and no ticks at all, the answer is the message about fields, because
  // this check returns first.
  if (values.some(isBlank)) return { ok: false, message: EDIT_MESSAGES.allFields };
  // The three lists share one requirement: 0 + 1 + 0 ticks pass, 0 + 0 + 0 are refused.
  if (selections.outdoorAmenities.length + selections.guestFavorites.length + selections.safetyItems.length === 0) {
    return { ok: false, message: EDIT_MESSAGES.amenities };
  }
  if (selections.highlights.length === 0) return { ok: false, message: EDIT_MESSAGES.highlights };
  if (selections.atYourPlace.length === 0) return { ok: false, message: EDIT_MESSAGES.atYourPlace };

  for (const list of FEATURE_LISTS) {
    // A feature entry whose key is already in the payload would replace the value put there
    // earlier.
    for (const [key, value] of featureEntries(selections[list])) payload[key] = value;
  }
  return { ok: true, payload };
}
