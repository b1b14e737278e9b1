/*
 * Turns a random generator, a city, a position, a lister and a pool of photo names into one
 * complete listing input. The tables at the top set the range and tone of the data, the small
 * helpers build words, rounded numbers and feature ids, and demoListing joins them. Every draw
 * comes from the one generator passed in, so the order of draws is part of the result: adding,
 * removing or moving one changes that listing and the ones generated after it.
 */
import {
  bedroomTypes,
  categoryOf,
  commercialTypes,
  featureGroups,
  furnishingTypes,
  purposeOf,
  residentialTypes,
} from '../domain/catalogue';
import type { City } from '../domain/cities';
import { FIELD, type ListingInput, numberOf } from '../domain/listingFields';
import type { Random } from './random';

export type DemoLister = { name: string; mail: string; phone: string; postedBy: string };

/**
 * Order matters: seed.ts hands out listings by position in this list and uses the first two
 * entries in the demo conversation, whose text greets the first one by name.
 */
export const demoListers: DemoLister[] = [
  { name: 'Priya Sharma', mail: 'priya.sharma@hestavon.app', phone: '9820012345', postedBy: 'Owner' },
  { name: 'Rohan Mehta', mail: 'rohan.mehta@hestavon.app', phone: '9833054321', postedBy: 'Agent' },
  { name: 'Ananya Iyer', mail: 'ananya.iyer@hestavon.app', phone: '9845098765', postedBy: 'Owner' },
  { name: 'Hestavon Homes', mail: 'homes@hestavon.app', phone: '9876500001', postedBy: 'Property By Hestavon' },
  { name: 'Kabir Khan', mail: 'kabir.khan@hestavon.app', phone: '9811122233', postedBy: 'Looking For Room Partner' },
];

/** How many demo listings each city gets; Mumbai has more than two pages of apartments. */
export const listingsPerCity: Record<string, number> = {
  Mumbai: 36,
  Pune: 14,
  Bengaluru: 14,
  Delhi: 12,
  Hyderabad: 6,
  Chennai: 6,
  Kolkata: 5,
  Ahmedabad: 5,
  Jaipur: 4,
  Goa: 5,
  Chandigarh: 3,
  Kochi: 4,
  Lucknow: 3,
  Indore: 3,
  Noida: 4,
  Gurugram: 5,
};

/** The first listings of Mumbai are all apartments, so that kind of place shows paging. */
export const MUMBAI_APARTMENTS = 28;

/**
 * Cities missing here fall back to 0.8 in demoListing, so the same listing comes out cheaper there
 * before the price limits apply.
 */
const PRICE_FACTOR: Record<string, number> = { Mumbai: 1.7, Delhi: 1.3, Bengaluru: 1.3, Gurugram: 1.3, Pune: 1.05, Noida: 1.05, Hyderabad: 1.05, Goa: 1.1 };

/**
 * Lowest and highest area for each bedroom choice. Every value that demoListing can pick from
 * bedroomTypes needs a key here, because destructuring a missing range throws.
 */
const AREA_BY_BEDROOMS: Record<string, [number, number]> = {
  'RK/1BHK': [300, 550],
  '+1BHK': [500, 800],
  '+2BHK': [800, 1300],
  '+3BHK': [1200, 1900],
  '+4BHK': [1800, 2800],
  '4+BHK': [2500, 4800],
};

const BUILDINGS = ['Sea Breeze Residency', 'Lotus Heights', 'Palm Grove', 'Silver Oak Towers', 'Shanti Niketan', 'Green Acres', 'Sunrise Enclave', 'Royal Palms', 'Orchid Court', 'Maple Residency'];
const ADJECTIVES = ['Sunny', 'Spacious', 'Cosy', 'Bright', 'Elegant', 'Airy', 'Modern', 'Quiet', 'Charming', 'Well-kept'];
const NEARBY = ['a metro station', 'good schools', 'a large park', 'shopping streets', 'the main bus depot', 'hospitals and clinics', 'cafes and restaurants'];

function bedroomWord(bedrooms: string): string {
  // Form values become title words, with the open-ended '4+BHK' shown as '5BHK'; an unknown value
  // gives an empty string.
  return { 'RK/1BHK': '1RK', '+1BHK': '1BHK', '+2BHK': '2BHK', '+3BHK': '3BHK', '+4BHK': '4BHK', '4+BHK': '5BHK' }[bedrooms] ?? '';
}

function roundTo(value: number, step: number): number {
  return Math.round(value / step) * step;
}

/**
 * The furnishing text is used for homes only, so undefined is fine for business space. The two
 * branches also use up different numbers of random values: one for business space, four for homes.
 */
function describe(random: Random, name: string, city: City, locality: string, furnishing: string | undefined, commercial: boolean): string {
  const parts = commercial
    ? [
        `${name} is a ready-to-use space in ${locality}, one of ${city.name}'s busiest business districts.`,
        `It has clean washrooms, dedicated parking and round-the-clock power backup.`,
        `Close to ${random.pick(NEARBY)}, with easy access for staff and visitors.`,
        `Available on a lease of three years or more; maintenance is included in the rent.`,
      ]
    : [
        `${name} is a ${random.pick(['well-lit', 'well-ventilated', 'freshly painted', 'lovingly kept'])} home in ${locality}, ${city.name}.`,
        furnishing === '+ Furnished'
          ? 'It comes fully furnished with beds, wardrobes, a sofa set and a modular kitchen.'
          : furnishing === '+ Semi-furnished'
            ? 'It is semi-furnished with wardrobes, fans, lights and a modular kitchen.'
            : 'It is unfurnished, so you can make it entirely your own.',
        `The neighbourhood is safe and green, close to ${random.pick(NEARBY)} and ${random.pick(NEARBY)}.`,
        `Ideal for ${random.pick(['families', 'working professionals', 'a young couple', 'students sharing'])}; the deposit is two months' rent.`,
      ];
  return parts.join(' ').slice(0, 500);
}

function pickFeatures(random: Random, key: '21' | '52' | '1013' | '1018' | '1025', min: number, max: number): number[] {
  // The number of ids lies between min and max, both included. No option comes twice, and a group
  // with fewer options than the drawn count gives all it has.
  return random.sample(featureGroups[key].options, random.int(min, max)).map((option) => option.id);
}

/** One generated listing of the demo data; `photos` are drawn from the picture pool. */
export function demoListing(random: Random, city: City, index: number, lister: DemoLister, photoPool: string[]): ListingInput {
  const wantsApartment = city.name === 'Mumbai' && index < MUMBAI_APARTMENTS;
  // The short circuit skips this draw for the forced Mumbai apartments, and the next line skips
  // its pick for them too.
  const commercial = !wantsApartment && random.chance(0.22);
  const propertyType = wantsApartment ? 'Apartment' : commercial ? random.pick(commercialTypes) : random.pick(residentialTypes);
  const category = categoryOf(commercial ? 'Commercial' : 'Residential', propertyType);
  const locality = random.pick(city.localities);
  const street = `${random.int(1, 220)}, ${random.pick(city.streets)}, ${locality}`;
  const isHouse = ['Farmhouse', 'Independent House/Villa'].includes(propertyType);
  // Two draws are joined around a literal 0, so 12 and 4 give Flat 1204.
  const apartment = commercial
    ? `Unit ${random.int(1, 9)}0${random.int(1, 8)}, ${random.pick(['Trade Centre', 'Business Park', 'Corporate Square', 'Commerce House'])}`
    : isHouse
      ? `House No. ${random.int(1, 120)}`
      : `Flat ${random.int(1, 22)}0${random.int(1, 6)}, ${random.pick(BUILDINGS)}`;

  const fields = new Map<string, string>();
  let bedrooms: string | undefined;
  let furnishing: string | undefined;
  let area: number;
  let name: string;
  if (category === 'Residential') {
    // The end of slice is exclusive: a farmhouse picks from positions 3 to 5, an independent house
    // from 0 to 5 and other homes from 0 to 4. The studio type draws nothing, as its choice is
    // fixed.
    bedrooms = propertyType === '1RK/Studio Apartment' ? 'RK/1BHK' : random.pick(bedroomTypes.slice(propertyType === 'Farmhouse' ? 3 : 0, 5 + (isHouse ? 1 : 0)));
    furnishing = random.pick(furnishingTypes);
    const [low, high] = AREA_BY_BEDROOMS[bedrooms];
    area = roundTo(random.int(low, high), 10);
    // Dropping '1RK/' avoids saying it twice: the studio type reads '1RK Studio Apartment', not
    // '1RK 1RK/Studio Apartment'.
    name = `${random.pick(ADJECTIVES)} ${bedroomWord(bedrooms)} ${propertyType === 'Other' ? 'home' : propertyType.replace('1RK/', '')} in ${locality}`;
    fields.set(FIELD.bedrooms, bedrooms);
    fields.set(FIELD.furnishing, furnishing);
  } else {
    area = roundTo(random.int(400, 4800), 10);
    name = `${propertyType === 'Other' ? 'Commercial space' : `${propertyType} space`} in ${locality}`;
  }
  const rate = category === 'Residential' ? random.int(22, 42) : random.int(45, 80);
  // An area of 950 at rate 30 in Mumbai gives 950 * 30 * 1.7 = 48450, rounded to 48500. The limits
  // act after rounding: 300 * 22 * 0.8 = 5280 becomes 5500 and is then raised to 6000.
  const price = Math.min(480000, Math.max(6000, roundTo(area * rate * (PRICE_FACTOR[city.name] ?? 0.8), 500)));

  fields.set(FIELD.propertyType, propertyType);
  fields.set(FIELD.purpose, purposeOf(category));
  fields.set(FIELD.area, String(area));
  fields.set(FIELD.street, street);
  fields.set(FIELD.apartment, apartment);
  fields.set(FIELD.city, city.name);
  fields.set(FIELD.state, city.state);
  fields.set(FIELD.zipCode, `${city.zipPrefix}${String(random.int(1, 99)).padStart(3, '0')}`);
  fields.set(FIELD.country, 'India');
  fields.set(FIELD.landmark, random.pick(city.landmarks));
  fields.set(FIELD.placeName, name);
  fields.set(FIELD.description, describe(random, name, city, locality, furnishing, category === 'Commercial'));
  fields.set(FIELD.price, String(price));
  fields.set(FIELD.contactName, lister.name);
  fields.set(FIELD.contactNumber, lister.phone);
  fields.set(FIELD.contactMail, lister.mail);
  fields.set(FIELD.postedBy, lister.postedBy);
  const features = [
    ...pickFeatures(random, '52', 2, 5),
    ...pickFeatures(random, '21', 2, 5),
    ...pickFeatures(random, '1013', 1, 3),
    ...pickFeatures(random, '1018', 1, 3),
    ...pickFeatures(random, '1025', 1, 3),
  ];
  // Each chosen feature is stored under its own id, while a feature not chosen has no key at all
  // rather than 'false'.
  for (const id of features) fields.set(String(id), 'true');

  const photos = random.sample(photoPool, random.int(1, 5));

  return {
    category,
    propertyType,
    fields,
    photos,
    areaValue: numberOf(String(area)),
    priceValue: numberOf(String(price)),
  };
}
