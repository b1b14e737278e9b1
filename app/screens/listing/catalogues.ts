// Fixed option lists held by the app. A picked option travels as its text, exactly as written here.

export type CardOption = { id: string; title: string };
export type PickerItem = { label: string; value: string };

export const BEDROOM_OPTIONS: readonly CardOption[] = [
  { id: '1', title: 'RK/1BHK' },
  { id: '2', title: '+1BHK' },
  { id: '3', title: '+2BHK' },
  { id: '4', title: '+3BHK' },
  { id: '5', title: '+4BHK' },
  { id: '6', title: '4+BHK' },
];

export const FURNISHING_OPTIONS: readonly CardOption[] = [
  { id: '1', title: '+ Furnished' },
  { id: '2', title: '+ Unfurnished' },
  { id: '3', title: '+ Semi-furnished' },
];

const asPickerItems = (texts: readonly string[]): PickerItem[] => texts.map((text) => ({ label: text, value: text }));

export const POSTED_BY_OPTIONS = asPickerItems(['Owner', 'Agent', 'Looking For Room Partner', 'Property By Hestavon']);

export const RESIDENTIAL_TYPES = asPickerItems([
  '1RK/Studio Apartment',
  'Apartment',
  'Farmhouse',
  'Independent Builder Floor',
  'Independent House/Villa',
  'Other',
  'Service Apartment',
]);

export const COMMERCIAL_TYPES = asPickerItems(['Hospitality', 'Industry', 'Land', 'Office', 'Other', 'Retail', 'Storage']);

export const BEDROOM_ITEMS = asPickerItems(BEDROOM_OPTIONS.map((option) => option.title));
export const FURNISHING_ITEMS = asPickerItems(FURNISHING_OPTIONS.map((option) => option.title));
