import type { Id, OptionRecord } from '../../shell/records';

/** Wire values of the listing payloads: texts as typed or picked, `true` for a chosen feature. */
export type PayloadValue = string | number | boolean;

/** Wire keys in the order they were added; object keys starting with "option" keep insertion order. */
export type Payload = Readonly<Record<string, PayloadValue>>;

export type DraftPhoto = { id: Id; img: string; [key: string]: unknown };

export type DraftAddress = {
  street: string;
  apt: string;
  city: string;
  state: string;
  zipcode: string;
  country: string;
  landmark: string;
};

export type DraftContact = { name: string; contact: string; email: string; postedBy: string };

/** What the wizard has gathered so far; each step hands its successor a new copy. */
export type ListingDraft = {
  readonly payload: Payload;
  readonly propertyType?: { title: string };
  readonly bedroomType?: { title: string };
  readonly furnished?: { title: string };
  readonly address?: Readonly<DraftAddress>;
  readonly amenities?: readonly OptionRecord[];
  readonly uploadImages?: readonly DraftPhoto[];
  readonly description?: string;
  readonly highlights?: readonly OptionRecord[];
  readonly contactDetails?: Readonly<DraftContact>;
};

export type DraftDisplay = Omit<ListingDraft, 'payload'>;

/** Form field N travels as "option" N "_1"; feature options use their own id as N. */
export const wireKey = (field: Id): string => `option${field}_1`;

/** Field 79, the kind of place, is the one field sent as two keys. */
export const CATEGORY_KEY = 'option79_1_level_0';
export const PROPERTY_TYPE_KEY = 'option79_1_level_1';

/** Form field numbers, named after what they hold. */
export const FIELD = {
  propertyType: 79,
  bedrooms: 20,
  furnishing: 1029,
  size: 57,
  street: 2,
  apt: 60,
  city: 7,
  state: 36,
  zipcode: 40,
  country: 5,
  landmark: 59,
  placeName: 10,
  description: 8,
  rent: 55,
  contactName: 1031,
  contactNumber: 1033,
  contactEmail: 1032,
  postedBy: 54,
} as const;

export type FieldName = keyof typeof FIELD;

/** The address inputs of the address step, in the order their keys are sent. */
export const ADDRESS_FIELDS = ['street', 'apt', 'city', 'state', 'zipcode', 'country', 'landmark'] as const satisfies readonly (keyof DraftAddress & FieldName)[];

/** Every draft records this category, whatever type of place is chosen. */
export const WIZARD_CATEGORY = 'Residential';

/** The first draft, made on the kind-of-place step. */
export function startDraft(propertyTypeName: string): ListingDraft {
  return {
    payload: { [PROPERTY_TYPE_KEY]: propertyTypeName, [CATEGORY_KEY]: WIZARD_CATEGORY },
    propertyType: { title: propertyTypeName },
  };
}

/**
 * The draft a step hands on: a copy of the one it received, payload copied too, with the
 * step's keys appended in the given order and its display entries set. The received draft
 * is left as it was, so Back then Next carries only the step's current choices.
 */
export function nextDraft(
  received: ListingDraft,
  entries: readonly (readonly [string, PayloadValue])[],
  display: DraftDisplay = {},
): ListingDraft {
  const payload: Record<string, PayloadValue> = { ...received.payload };
  for (const [key, value] of entries) {
    // A key carried over from an earlier step is moved to the end, so the payload keeps step order.
    delete payload[key];
    payload[key] = value;
  }
  return { ...received, ...display, payload };
}

/** One `option<id>_1` = true per ticked feature, in the order given. */
export function featureEntries(items: readonly OptionRecord[]): [string, true][] {
  return items.map((item) => [wireKey(item.id), true]);
}

/** Stored file names joined by "," with no blanks. */
export function joinPhotoNames(names: readonly string[]): string {
  return names.join(',');
}

/** The create payload: the draft's payload, then `save` and `user_id` as its last two keys. */
export function createPayload(draft: ListingDraft, userId: Id): Record<string, PayloadValue> {
  const payload: Record<string, PayloadValue> = { ...draft.payload };
  delete payload.save;
  delete payload.user_id;
  payload.save = 'save';
  payload.user_id = userId;
  return payload;
}

/** The review's "Address" line. */
export function addressLine(address: DraftAddress | undefined): string {
  if (!address) return '';
  return [address.street, address.apt, address.city, address.state, address.zipcode, address.country].join(', ');
}
