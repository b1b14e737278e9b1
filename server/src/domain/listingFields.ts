import type { Fields } from '../http/envelope';
import { categoryOf, purposeOf } from './catalogue';

/** Field numbers of a listing, as the app sends them under "option<N>_1". */
export const FIELD = {
  street: '2',
  purpose: '4',
  country: '5',
  city: '7',
  description: '8',
  placeName: '10',
  bedrooms: '20',
  state: '36',
  zipCode: '40',
  postedBy: '54',
  price: '55',
  area: '57',
  landmark: '59',
  apartment: '60',
  propertyType: '79',
  furnishing: '1029',
  contactName: '1031',
  contactMail: '1032',
  contactNumber: '1033',
} as const;

/** Fields a keyword is looked for in: the address, the landmark and the place's name. */
export const KEYWORD_FIELDS = [FIELD.city, FIELD.street, FIELD.apartment, FIELD.state, FIELD.zipCode, FIELD.landmark, FIELD.placeName];

/** Case folding for keyword matching; SQLite's lower() folds ASCII only, this also folds "É" or "Ö". */
export function fold(value: string): string {
  return value.toLocaleLowerCase('en');
}

/** Separates the fields in `searchText`; `keywordText` keeps it out of every field and keyword. */
export const SEARCH_TEXT_SEPARATOR = '\n';

// A newline inside a field (or a keyword) is written as U+FFFF, a code point that is never text,
// so a keyword can only match within one field and a plain substring test answers every keyword.
// A U+FFFF sent by someone becomes U+FFFD first, so it cannot pose as a newline.
const INNER_NEWLINE = '\uffff';

/** A field or keyword as the keyword match compares it: folded, newlines replaced. */
export function keywordText(value: string): string {
  return fold(value).replace(/\uffff/g, '\ufffd').replace(/\n/g, INNER_NEWLINE);
}

/** The keyword fields of a listing, folded and joined: the text a keyword is looked for in. */
export function searchText(fields: ReadonlyMap<string, string>): string {
  return [...KEYWORD_FIELDS]
    .sort()
    .flatMap((key) => {
      const value = fields.get(key);
      return value === undefined ? [] : [keywordText(value)];
    })
    .join(SEARCH_TEXT_SEPARATOR);
}

export const MAX_FIELDS = 200;
export const MAX_VALUE_LENGTH = 5000;
export const MAX_PHOTOS = 10;

export type ListingInput = {
  category: 'Residential' | 'Commercial';
  propertyType: string;
  /** Field key → text, service fields (purpose, property type) included. */
  fields: Map<string, string>;
  photos: string[];
  areaValue: number | null;
  priceValue: number | null;
};

export type Parsed<T> = { ok: true; value: T } | { ok: false; message: string };

const FIELD_KEY = /^option(\d{1,7})_1$/;
export const PHOTO_NAME = /^[A-Za-z0-9][A-Za-z0-9_-]{0,80}\.(png|jpg|jpeg|gif|webp)$/;

/** A number typed as text ("1200", "1,200", " 950.5 "), or null when it is not one. */
export function numberOf(text: string | undefined): number | null {
  if (text === undefined) return null;
  const plain = text.replace(/[\s,]/g, '');
  return /^\d{1,12}(\.\d{1,4})?$/.test(plain) ? Number(plain) : null;
}

/**
 * Reads a create or update payload: every "option<N>_1" field as sent (texts untouched), the
 * property type from "option79_1_level_1", the photos from "proImage". The caller checks that
 * the photos exist.
 */
export function parseListingPayload(body: Fields): Parsed<ListingInput> {
  const propertyType = body.option79_1_level_1;
  if (propertyType === undefined || propertyType === '') return { ok: false, message: 'Please choose the property type.' };

  const fields = new Map<string, string>();
  for (const [key, value] of Object.entries(body)) {
    const match = FIELD_KEY.exec(key);
    if (!match) continue;
    const fieldKey = String(Number(match[1]));
    if (fieldKey === FIELD.propertyType || fieldKey === FIELD.purpose) continue;
    if (value.length > MAX_VALUE_LENGTH) return { ok: false, message: 'One of the texts is too long.' };
    // Feature options are marked present with "true"; any other value is kept as sent.
    fields.set(fieldKey, value);
    if (fields.size > MAX_FIELDS) return { ok: false, message: 'Too many fields in this listing.' };
  }
  if (propertyType.length > 200) return { ok: false, message: 'One of the texts is too long.' };

  if (!fields.get(FIELD.city)) return { ok: false, message: 'Please enter the city.' };
  if (!fields.get(FIELD.placeName)) return { ok: false, message: 'Please give the place a name.' };
  // A size or price that is sent must be a number: stored without one, the listing would never
  // fall inside a search's size or price range.
  const area = fields.get(FIELD.area);
  if (area !== undefined && numberOf(area) === null) return { ok: false, message: 'Please enter the size as a number.' };
  const price = fields.get(FIELD.price);
  if (price !== undefined && numberOf(price) === null) return { ok: false, message: 'Please enter the price as a number.' };

  const photos = (body.proImage ?? '').split(',').filter((name) => name !== '');
  if (photos.length > MAX_PHOTOS) return { ok: false, message: `A listing can have at most ${MAX_PHOTOS} photos.` };
  if (photos.some((name) => !PHOTO_NAME.test(name))) return { ok: false, message: 'One of the photos is not known to us. Please upload it again.' };

  const category = categoryOf(body.option79_1_level_0, propertyType);
  fields.set(FIELD.propertyType, propertyType);
  fields.set(FIELD.purpose, purposeOf(category));

  return {
    ok: true,
    value: {
      category,
      propertyType,
      fields,
      photos,
      areaValue: numberOf(area),
      priceValue: numberOf(price),
    },
  };
}
