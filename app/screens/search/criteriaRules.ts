import type { Id } from '../../shell/records';
import type { SearchParams } from '../../shell/routes';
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

/** A range as the address writes it ("0-5000"), or undefined when it is not one within bounds. */
function rangeOf(text: string | undefined, min: number, max: number): [number, number] | undefined {
  const match = /^(\d+)-(\d+)$/.exec(text ?? '');
  if (!match) return undefined;
  const low = Number(match[1]);
  const high = Number(match[2]);
  return low <= high && low >= min && high <= max ? [low, high] : undefined;
}

const textOf = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The criteria an address names; a key left out, or out of bounds, takes its value of a fresh search. */
export function criteriaFromAddress(params: Partial<Record<keyof SearchParams, unknown>> | undefined): SearchCriteria {
  const city = textOf(params?.city);
  const type = textOf(params?.type);
  const area = rangeOf(textOf(params?.area), AREA_MIN, AREA_MAX) ?? [AREA_MIN, AREA_MAX];
  const price = rangeOf(textOf(params?.price), PRICE_MIN, PRICE_MAX) ?? [PRICE_MIN, PRICE_MAX];
  return criteriaFrom({
    city,
    propertyType: splitSelection(type),
    bhkType: splitSelection(textOf(params?.bhkType)),
    listedBy: splitSelection(textOf(params?.listedBy)),
    furnishing: splitSelection(textOf(params?.furnishing)),
    amenities: splitSelection(textOf(params?.amenities)),
    minArea: area[0],
    maxArea: area[1],
    minPrice: price[0],
    maxPrice: price[1],
  });
}

/** The address of a search: the city, then each criterion that narrows it. */
export function addressOfCriteria(criteria: SearchCriteria): SearchParams {
  const params: SearchParams = { city: criteria.city };
  const type = textOf(criteria.propertyType);
  if (type !== '') params.type = type;
  for (const key of ['bhkType', 'listedBy', 'furnishing', 'amenities'] as const)
    if (criteria[key] !== '') params[key] = criteria[key];
  if (criteria.area !== `${AREA_MIN}-${AREA_MAX}`) params.area = criteria.area;
  if (criteria.price !== `${PRICE_MIN}-${PRICE_MAX}`) params.price = criteria.price;
  return params;
}
