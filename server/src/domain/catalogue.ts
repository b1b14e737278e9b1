// The fixed catalogues the service hands out. The texts match what the listing wizard and the
// edit screen store, so that a filter chosen from here finds what a lister entered.

export type FeatureOption = { id: number; name: string; icon: string };

export type FeatureGroupKey = '21' | '52' | '1013' | '1018' | '1025';

/** Feature groups by field number; option ids are unique across every group. */
export const featureGroups: Record<FeatureGroupKey, { title: string; options: FeatureOption[] }> = {
  '21': {
    title: 'Guest favorites',
    options: [
      { id: 101, name: 'Wifi', icon: 'wifi' },
      { id: 102, name: 'TV', icon: 'tv' },
      { id: 103, name: 'Kitchen', icon: 'cooking-pot' },
      { id: 104, name: 'Washing machine', icon: 'washing-machine' },
      { id: 105, name: 'Free parking', icon: 'car' },
      { id: 106, name: 'Air conditioning', icon: 'air-vent' },
      { id: 107, name: 'Dedicated workspace', icon: 'laptop' },
      { id: 108, name: 'Refrigerator', icon: 'refrigerator' },
    ],
  },
  '52': {
    title: 'Outdoor amenities',
    options: [
      { id: 201, name: 'Swimming pool', icon: 'waves' },
      { id: 202, name: 'Garden', icon: 'trees' },
      { id: 203, name: 'Balcony', icon: 'door-open' },
      { id: 204, name: 'Gym', icon: 'dumbbell' },
      { id: 205, name: 'Lift', icon: 'arrow-up-down' },
      { id: 206, name: 'Power backup', icon: 'zap' },
      { id: 207, name: 'Covered parking', icon: 'warehouse' },
      { id: 208, name: "Children's play area", icon: 'toy-brick' },
      { id: 209, name: 'Clubhouse', icon: 'party-popper' },
      { id: 210, name: 'Rooftop terrace', icon: 'sun' },
    ],
  },
  '1013': {
    title: 'Safety items',
    options: [
      { id: 301, name: 'Security guard', icon: 'shield-check' },
      { id: 302, name: 'CCTV cameras', icon: 'cctv' },
      { id: 303, name: 'Fire extinguisher', icon: 'fire-extinguisher' },
      { id: 304, name: 'Smoke alarm', icon: 'alarm-smoke' },
      { id: 305, name: 'First aid kit', icon: 'briefcase-medical' },
      { id: 306, name: 'Gated entry', icon: 'lock-keyhole' },
    ],
  },
  '1018': {
    title: 'Highlights',
    options: [
      { id: 401, name: 'Peaceful', icon: 'leaf' },
      { id: 402, name: 'Family friendly', icon: 'users' },
      { id: 403, name: 'Close to metro', icon: 'train-front' },
      { id: 404, name: 'Near schools', icon: 'school' },
      { id: 405, name: 'Sea view', icon: 'sailboat' },
      { id: 406, name: 'Pet friendly', icon: 'paw-print' },
      { id: 407, name: 'Newly built', icon: 'sparkles' },
      { id: 408, name: 'Spacious', icon: 'maximize' },
    ],
  },
  '1025': {
    title: 'At your place',
    options: [
      { id: 501, name: 'Housekeeping', icon: 'spray-can' },
      { id: 502, name: 'Water purifier', icon: 'droplets' },
      { id: 503, name: 'Piped gas', icon: 'flame' },
      { id: 504, name: 'Maintenance staff', icon: 'wrench' },
      { id: 505, name: 'Laundry service', icon: 'shirt' },
      { id: 506, name: 'Intercom', icon: 'phone' },
    ],
  },
};

export const featureGroupKeys = Object.keys(featureGroups) as FeatureGroupKey[];

export const allFeatureOptions: FeatureOption[] = featureGroupKeys.flatMap((key) => featureGroups[key].options);

const featureIds = new Set(allFeatureOptions.map((option) => String(option.id)));

export function isFeatureOptionId(key: string): boolean {
  return featureIds.has(key);
}

export function iconFileName(option: FeatureOption): string {
  return `icon-${option.icon}.png`;
}

/** Bedroom titles as the wizard sends them. */
export const bedroomTypes = ['RK/1BHK', '+1BHK', '+2BHK', '+3BHK', '+4BHK', '4+BHK'];

/** Furnishing titles as the wizard sends them, leading "+ " included. */
export const furnishingTypes = ['+ Furnished', '+ Unfurnished', '+ Semi-furnished'];

/** Posted-by options as the wizard sends them. */
export const ownerTypes = ['Owner', 'Agent', 'Looking For Room Partner', 'Property By Hestavon'];

export const residentialTypes = [
  '1RK/Studio Apartment',
  'Apartment',
  'Farmhouse',
  'Independent Builder Floor',
  'Independent House/Villa',
  'Service Apartment',
];

export const commercialTypes = ['Hospitality', 'Industry', 'Land', 'Office', 'Retail', 'Storage'];

/**
 * Property types of the filter and of the wizard's first step. "Other" exists in both
 * categories but is one choice here: a search for it finds either kind.
 */
export const propertyTypes: { id: number; name: string }[] = [...residentialTypes, ...commercialTypes, 'Other'].map(
  (name, index) => ({ id: index + 1, name }),
);

/** Resolves a property type token of a search (an id, or tolerated: a name) to its name. */
export function propertyTypeName(token: string): string | undefined {
  const byId = propertyTypes.find((type) => String(type.id) === token);
  if (byId) return byId.name;
  const folded = token.toLocaleLowerCase('en');
  return propertyTypes.find((type) => type.name.toLocaleLowerCase('en') === folded)?.name;
}

/**
 * The wizard records every listing as "Residential"; a type that only exists for commercial
 * places still makes the listing commercial, so the edit screen offers the right pickers.
 */
export function categoryOf(levelZero: string | undefined, propertyType: string): 'Residential' | 'Commercial' {
  if (levelZero === 'Commercial') return 'Commercial';
  return commercialTypes.includes(propertyType) ? 'Commercial' : 'Residential';
}

export function purposeOf(category: 'Residential' | 'Commercial'): string {
  return category === 'Commercial' ? 'For Lease' : 'For Rent';
}
