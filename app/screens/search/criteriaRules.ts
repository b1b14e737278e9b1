import type { Id } from '../../shell/records';
import type { SearchCriteria } from './SearchCriteria';

export const AREA_MIN = 0;
export const AREA_MAX = 5000;
export const PRICE_MIN = 0;
export const PRICE_MAX = 500000;

/** The criteria of a fresh search for a city and a property type. */
export function initialCriteria(city: string, propertyType: string | number): SearchCriteria {
  return {
    city,
    area: `${AREA_MIN}-${AREA_MAX}`,
    price: `${PRICE_MIN}-${PRICE_MAX}`,
    propertyType,
    listedBy: '',
    furnishing: '',
    bhkType: '',
    amenities: '',
    minArea: AREA_MIN,
    maxArea: AREA_MAX,
    minPrice: PRICE_MIN,
    maxPrice: PRICE_MAX,
    count: 4,
  };
}

/** A comma-joined criterion back as its list; empty or missing gives the empty list. */
export function splitSelection(value: string | number | null | undefined): string[] {
  if (value === null || value === undefined) return [];
  const text = String(value);
  return text === '' ? [] : text.split(',');
}

/** A selection keeps the order in which values were added; a value already there is taken out instead. */
export function toggleValue(selection: Id[], value: Id): Id[] {
  const at = selection.findIndex((entry) => String(entry) === String(value));
  if (at < 0) return [...selection, value];
  return [...selection.slice(0, at), ...selection.slice(at + 1)];
}

export function isSelected(selection: Id[], value: Id): boolean {
  return selection.some((entry) => String(entry) === String(value));
}

export type FilterChoices = {
  city: string;
  bhkType: Id[];
  listedBy: Id[];
  furnishing: Id[];
  propertyType: Id[];
  amenities: Id[];
  minArea: number;
  maxArea: number;
  minPrice: number;
  maxPrice: number;
};

/** What the filter shows for the criteria it was handed. */
export function choicesFrom(criteria: SearchCriteria): FilterChoices {
  return {
    city: criteria.city,
    bhkType: splitSelection(criteria.bhkType),
    listedBy: splitSelection(criteria.listedBy),
    furnishing: splitSelection(criteria.furnishing),
    propertyType: splitSelection(criteria.propertyType),
    amenities: splitSelection(criteria.amenities),
    minArea: criteria.minArea,
    maxArea: criteria.maxArea,
    minPrice: criteria.minPrice,
    maxPrice: criteria.maxPrice,
  };
}

const join = (selection: Id[]) => selection.map(String).join(',');

/** The criteria the filter hands back on "Apply". */
export function criteriaFrom(choices: FilterChoices): SearchCriteria {
  const lists = {
    propertyType: join(choices.propertyType),
    listedBy: join(choices.listedBy),
    furnishing: join(choices.furnishing),
    bhkType: join(choices.bhkType),
    amenities: join(choices.amenities),
  };
  // The city and the two ranges always count; each list counts when something is chosen in it.
  const count = 3 + Object.values(lists).filter((list) => list !== '').length;
  return {
    city: choices.city,
    area: `${Math.round(choices.minArea)}-${Math.round(choices.maxArea)}`,
    price: `${Math.round(choices.minPrice)}-${Math.round(choices.maxPrice)}`,
    ...lists,
    minArea: choices.minArea,
    maxArea: choices.maxArea,
    minPrice: choices.minPrice,
    maxPrice: choices.maxPrice,
    count,
  };
}
