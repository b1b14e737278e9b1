/*
 * Checks the path from a stored listing to the payload of an edit: `formFromRecord` and
 * `selectionsFromRecord` read a record, and `buildUpdatePayload` turns their results into either a
 * payload or a refusal message. `build` runs that chain on fixed records, and each test replaces
 * only the input it is about. The cases pin the key order of accepted payloads, the exact text
 * value that marks a feature present, and which message wins when several inputs are missing.
 */
import type { OptionRecord, PropertyRecord } from '../../../shell/records';
import { buildUpdatePayload, EDIT_MESSAGES, type EditSelections, formFromRecord, selectionsFromRecord } from '../updatePayload';

/**
 * Keys are option ids as text. '302' holds '1' instead of 'true', so the second safety item has a
 * value yet must not count as present.
 */
const fieldData = {
  '2': 'Street 1',
  '60': 'Apt 4',
  '7': 'Pune',
  '36': 'MH',
  '40': '411001',
  '5': 'India',
  '59': 'Near park',
  '10': 'Sunny flat',
  '8': 'Bright rooms',
  '1031': 'Asha',
  '1033': '9876543210',
  '1032': 'asha@example.com',
  '54': 'Property By Hestavon',
  '79': 'Apartment',
  '20': '+2BHK',
  '57': '900',
  '55': '25000',
  '1029': '+ Furnished',
  '101': 'true',
  '201': 'true',
  '301': 'true',
  '302': '1',
  '401': 'true',
  '501': 'true',
};

const residential: PropertyRecord = {
  id: 77,
  type: 0,
  field_data: fieldData,
  proImages: [
    { id: 1, url: 'http://host/files/a.png', filename: 'a.png' },
    { id: 2, url: 'http://host/files/b.png', filename: 'b.png' },
  ],
};
/**
 * The type is the text '1' here and the number 0 above, so both forms of the field are exercised.
 * Bedrooms ('20') and furnishing ('1029') stay in the record, which proves a Commercial payload
 * omits them by category and not for lack of a value.
 */
const commercial: PropertyRecord = { ...residential, type: '1', field_data: { ...fieldData, '79': 'Office' } };

const catalogues = {
  outdoorAmenities: [{ id: 101, name: 'Pool' }],
  guestFavorites: [{ id: 201, name: 'Wifi' }],
  safetyItems: [
    { id: 301, name: 'Smoke alarm' },
    { id: 302, name: 'First aid kit' },
  ],
  highlights: [{ id: 401, name: 'Quiet' }],
  atYourPlace: [{ id: 501, name: 'Pets' }],
} satisfies Record<keyof EditSelections, OptionRecord[]>;

const LEADING = [
  'user_id',
  'property_id',
  'option2_1',
  'option60_1',
  'option7_1',
  'option36_1',
  'option40_1',
  'option5_1',
  'option59_1',
  'option10_1',
  'option8_1',
  'option1031_1',
  'option1033_1',
  'option1032_1',
  'option54_1',
  'option79_1_level_0',
  'option79_1_level_1',
  'option57_1',
  'option55_1',
  'proImage',
];
/**
 * One key per feature group, in payload order. There is no `option302_1`, because its stored value
 * is '1'.
 */
const FEATURES = ['option101_1', 'option201_1', 'option301_1', 'option401_1', 'option501_1'];

/**
 * Overrides are spread last and replace a whole argument, so a test changing one form field must
 * spread the full form again. An explicit `userId: undefined` also replaces the 5.
 */
const build = (record: PropertyRecord, overrides: Partial<Parameters<typeof buildUpdatePayload>[0]> = {}) =>
  buildUpdatePayload({
    userId: 5,
    record,
    form: formFromRecord(record),
    photos: record.proImages ?? [],
    selections: selectionsFromRecord(record, catalogues),
    ...overrides,
  });

describe('update payload', () => {
  it.each([
    ['Residential', residential, [...LEADING, 'option1029_1', 'option20_1', ...FEATURES], 'Apartment'],
    ['Commercial', commercial, [...LEADING, ...FEATURES], 'Office'],
  ])('sends a %s listing with its keys in order', (category, record, keys, propertyType) => {
    const result = build(record);
    if (!result.ok) throw new Error(result.message);
    // Comparing key arrays makes order count, which comparing objects would not. Names such as
    // `option2_1` are not integer-like, so `Object.keys` returns them in the order they were
    // added.
    expect(Object.keys(result.payload)).toEqual(keys);
    expect(result.payload).toMatchObject({
      user_id: 5,
      property_id: 77,
      option79_1_level_0: category,
      option79_1_level_1: propertyType,
      option54_1: 'Property By Hestavon',
      proImage: 'a.png,b.png',
      option301_1: true,
    });
    expect(result.payload).not.toHaveProperty('save');
  });

  it('marks present only the features whose value is the text "true"', () => {
    const selections = selectionsFromRecord(residential, catalogues);
    expect(selections.safetyItems.map((item) => item.id)).toEqual([301]);
    // A null catalogue, like the groups left out here, must give an empty list instead of
    // throwing.
    expect(selectionsFromRecord(residential, { highlights: null }).highlights).toEqual([]);
  });

  const none: OptionRecord[] = [];
  const chosen = selectionsFromRecord(residential, catalogues);
  it.each([
    ['an empty city', { form: { ...formFromRecord(residential), city: '' } }, EDIT_MESSAGES.allFields],
    ['no photos', { photos: [] }, EDIT_MESSAGES.allFields],
    ['no signed-in user', { userId: undefined }, EDIT_MESSAGES.allFields],
    ['no bedrooms on a Residential listing', { form: { ...formFromRecord(residential), bedrooms: '' } }, EDIT_MESSAGES.allFields],
    [
      'an empty field before a missing amenity',
      { form: { ...formFromRecord(residential), rent: '' }, selections: { ...chosen, outdoorAmenities: none, guestFavorites: none, safetyItems: none } },
      EDIT_MESSAGES.allFields,
    ],
    ['no amenity, favourite or safety item', { selections: { ...chosen, outdoorAmenities: none, guestFavorites: none, safetyItems: none } }, EDIT_MESSAGES.amenities],
    ['no highlight, before the at-your-place check', { selections: { ...chosen, highlights: none, atYourPlace: none } }, EDIT_MESSAGES.highlights],
    ['no at-your-place item', { selections: { ...chosen, atYourPlace: none } }, EDIT_MESSAGES.atYourPlace],
  ])('refuses %s', (_case, overrides, message) => {
    // Comparing the whole result also shows that a refusal carries no payload. Rows with two
    // faults fix the order of checks: fields first, then amenities, highlights and at-your-place
    // items.
    expect(build(residential, overrides)).toEqual({ ok: false, message });
  });

  it('accepts one safety item alone and a Commercial listing without bedrooms or furnishing', () => {
    const form = { ...formFromRecord(commercial), bedrooms: '', furnishing: '' };
    // Only 'Smoke alarm' (301) remains of the three amenity groups, so one item in any one of them
    // is enough.
    const result = build(commercial, { form, selections: { ...chosen, outdoorAmenities: none, guestFavorites: none } });
    expect(result.ok).toBe(true);
  });
});
