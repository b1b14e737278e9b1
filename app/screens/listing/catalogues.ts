// Fixed option lists held by the app. A picked option travels as its English text, exactly as
// written here, whatever language the screen is shown in; the label key names what is shown.

import type en from '../../i18n/catalogues/en/listing';

type KeysOf<Group extends keyof typeof en> = `${Group}.${keyof (typeof en)[Group] & string}`;

/** The listing texts a fixed choice can be shown as. */
export type ChoiceLabelKey = KeysOf<'furnishing'> | KeysOf<'postedBy'> | KeysOf<'residentialType'> | KeysOf<'commercialType'>;

/** A card of a single-choice step; without a label key its text is shown as it is sent (BHK sizes). */
export type CardOption = { id: string; title: string; labelKey?: ChoiceLabelKey };
/** A choice of a picker: its wire value and the key of the text shown for it. */
export type Choice = { value: string; labelKey?: ChoiceLabelKey };

export const BEDROOM_OPTIONS: readonly CardOption[] = [
  { id: '1', title: 'RK/1BHK' },
  { id: '2', title: '+1BHK' },
  { id: '3', title: '+2BHK' },
  { id: '4', title: '+3BHK' },
  { id: '5', title: '+4BHK' },
  { id: '6', title: '4+BHK' },
];

export const FURNISHING_OPTIONS: readonly CardOption[] = [
  { id: '1', title: '+ Furnished', labelKey: 'furnishing.furnished' },
  { id: '2', title: '+ Unfurnished', labelKey: 'furnishing.unfurnished' },
  { id: '3', title: '+ Semi-furnished', labelKey: 'furnishing.semiFurnished' },
];

export const POSTED_BY_OPTIONS: readonly Choice[] = [
  { value: 'Owner', labelKey: 'postedBy.owner' },
  { value: 'Agent', labelKey: 'postedBy.agent' },
  { value: 'Looking For Room Partner', labelKey: 'postedBy.roomPartner' },
  { value: 'Property By Hestavon', labelKey: 'postedBy.hestavon' },
];

export const RESIDENTIAL_TYPES: readonly Choice[] = [
  { value: '1RK/Studio Apartment', labelKey: 'residentialType.studio' },
  { value: 'Apartment', labelKey: 'residentialType.apartment' },
  { value: 'Farmhouse', labelKey: 'residentialType.farmhouse' },
  { value: 'Independent Builder Floor', labelKey: 'residentialType.builderFloor' },
  { value: 'Independent House/Villa', labelKey: 'residentialType.house' },
  { value: 'Other', labelKey: 'residentialType.other' },
  { value: 'Service Apartment', labelKey: 'residentialType.serviceApartment' },
];

export const COMMERCIAL_TYPES: readonly Choice[] = [
  { value: 'Hospitality', labelKey: 'commercialType.hospitality' },
  { value: 'Industry', labelKey: 'commercialType.industry' },
  { value: 'Land', labelKey: 'commercialType.land' },
  { value: 'Office', labelKey: 'commercialType.office' },
  { value: 'Other', labelKey: 'commercialType.other' },
  { value: 'Retail', labelKey: 'commercialType.retail' },
  { value: 'Storage', labelKey: 'commercialType.storage' },
];

const asChoices = (options: readonly CardOption[]): Choice[] => options.map(({ title, labelKey }) => ({ value: title, labelKey }));

export const BEDROOM_ITEMS = asChoices(BEDROOM_OPTIONS);
export const FURNISHING_ITEMS = asChoices(FURNISHING_OPTIONS);
