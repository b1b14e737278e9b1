/*
 * Runs searches over HTTP and checks which listings come back, in what form and on which page.
 * Most tests share one service with five fixture listings, and their expected numbers hold only
 * while those five are alone there. Paging needs more rows and so has a service of its own. The
 * last group adds a sixth listing to the shared service and has to stay after the tests that count
 * five.
 */
import { createListing, get, newUser, post, searchAddress, startTestService, type TestService } from '../testing/harness';

let service: TestService;
/**
 * Maps a property type's name to its id as text. It is filled in beforeAll, after the it.each
 * tables have been built, so the tables can only hold names, which the tests turn into ids as they
 * run.
 */
let typeIds: Record<string, string>;

// A small fixture: five listings whose values each filter tells apart.
const fixture: Record<string, string>[] = [
  { option7_1: 'Mumbai', option79_1_level_1: 'Apartment', option20_1: '+2BHK', option1029_1: '+ Furnished', option54_1: 'Owner', option57_1: '900', option55_1: '40000', option201_1: 'true', option204_1: 'true' },
  { option7_1: 'Mumbai', option79_1_level_1: 'Apartment', option20_1: '+3BHK', option1029_1: '+ Semi-furnished', option54_1: 'Agent', option57_1: '1500', option55_1: '90000', option201_1: 'true', option202_1: 'true' },
  { option7_1: 'Navi Mumbai', option79_1_level_1: 'Independent House/Villa', option20_1: '4+BHK', option1029_1: '+ Unfurnished', option54_1: 'Property By Hestavon', option57_1: '4200', option55_1: '250000', option201_1: 'false', option204_1: 'true' },
  { option7_1: 'Pune', option79_1_level_1: 'Apartment', option20_1: 'RK/1BHK', option1029_1: '+ Furnished', option54_1: 'Looking For Room Partner', option57_1: '350', option55_1: '9000', option201_1: 'false' },
  { option7_1: 'Pune', option79_1_level_1: 'Office', option79_1_level_0: 'Commercial', option20_1: '', option1029_1: '', option54_1: 'Owner', option57_1: '2000', option55_1: '150000', option201_1: 'false', option2_1: 'Baner Road' },
];

beforeAll(async () => {
  service = await startTestService();
  const owner = await newUser(service, 'Fixture Owner');
  for (const extra of fixture) await createListing(service, owner, extra);
  // The ids are asked from the service and not written down here, so the tests do not depend on
  // how property types are numbered.
  const types = (await get(service, '/api/get_property_filter')).body.data.property_type as { id: number; name: string }[];
  typeIds = Object.fromEntries(types.map((type) => [type.name, String(type.id)]));
});

afterAll(async () => {
  await service.close();
});

async function search(criteria: Parameters<typeof searchAddress>[0]) {
  return (await get(service, searchAddress(criteria))).body;
}

describe('search criteria', () => {
  // Ranges include both ends: "900-1500" finds the listings of 900 and 1500 but not those of 350,
  // 2000 and 4200. Several values of one criterion widen the search, so Apartment (3) with Office
  // (1) gives 4, while amenities narrow it: 201 is true for two listings, and only the first of
  // them has 204 as well.
  it.each([
    ['no criteria', {}, 5],
    ['a city keyword, any letter case, matching inside a longer name', { keyword: 'mUMBAI' }, 3],
    ['a keyword found in the street', { keyword: 'baner road' }, 1],
    ['a keyword with blanks around it', { keyword: '  Pune ' }, 2],
    ['a keyword nothing matches', { keyword: 'Atlantis' }, 0],
    ['one property type id', { property_type: 'Apartment' }, 3],
    ['two property type ids', { property_type: 'Apartment,Office' }, 4],
    ['the default ranges of the search screen', { area: '0-5000', price: '0-500000' }, 5],
    ['an area range, ends included', { area: '900-1500' }, 2],
    ['a price range', { price: '0-40000' }, 2],
    ['one owner type', { owner_type: 'Owner' }, 2],
    ['an owner type holding blanks', { owner_type: 'Property By Hestavon,Agent' }, 2],
    ['a BHK type with a plus sign', { BHK_type: '4+BHK' }, 1],
    ['two BHK types', { BHK_type: '+2BHK,+3BHK' }, 2],
    ['a furnishing status with its leading "+ "', { furnishing_status: '+ Furnished' }, 2],
    ['one amenity ("false" does not count)', { amenities: '201' }, 2],
    ['two amenities, which must both be present', { amenities: '201,204' }, 1],
    ['an unknown amenity', { amenities: '999999' }, 0],
    ['an unknown property type', { property_type: '424242' }, 0],
    ['everything together', { keyword: 'Mumbai', property_type: 'Apartment', amenities: '201', area: '0-5000', price: '0-500000', owner_type: 'Owner,Agent', BHK_type: '+2BHK', furnishing_status: '+ Furnished' }, 1],
  ])('%s', async (_case, criteria, expected) => {
    // A copy, so the row of the table is not changed when the names in it are replaced.
    const withIds = { ...criteria } as Record<string, string>;
    // A value that starts with a digit is already an id and goes through as it is, like the
    // unknown "424242". Names are looked up one by one, so "Apartment,Office" becomes two ids with
    // a comma between them.
    if (withIds.property_type && !/^\d/.test(withIds.property_type)) {
      withIds.property_type = withIds.property_type.split(',').map((name) => typeIds[name]).join(',');
    }
    const answer = await search(withIds);
    expect(answer.status).toBe(1);
    expect(answer.total_rows).toBe(expected);
    // total_rows counts the matches on all pages and properties holds one page. They agree here
    // because five listings fit on a page of ten.
    expect(answer.properties).toHaveLength(expected);
  });

  // Covers ranges with text, a missing end or swapped ends, and page numbers below 1 or not
  // numeric. The refusal comes with HTTP status 200 and status 0 in the body, and its message has
  // to name the range or the page.
  it.each([
    ['a range that is not two numbers', { area: 'big' }],
    ['a range with one end', { price: '5000-' }],
    ['a range with the highest value first', { area: '5000-0' }],
    ['page 0', { page_num: '0' }],
    ['a page that is text', { page_num: 'two' }],
    ['a negative page', { page_num: '-1' }],
  ])('refuses %s with a message, not an error', async (_case, criteria) => {
    const answer = await get(service, searchAddress(criteria));
    expect(answer.httpStatus).toBe(200);
    expect(answer.body).toEqual({ status: 0, message: expect.stringMatching(/range|page/) });
  });

  // As bare LIKE patterns "%" and "_" would match all five listings, but none contains those
  // characters, so 0 shows they were taken literally. The second search shows that the listings
  // are still there after the keywords holding SQL.
  it.each(["' OR 1=1 --", '%', '_', '"; DROP TABLE listings; --', "Mumbai' --"])('treats the keyword %p as plain text', async (keyword) => {
    expect((await search({ keyword })).total_rows).toBe(0);
    expect((await search({})).total_rows).toBe(5);
  });
});

describe('the property record', () => {
  it('carries the fields the app reads, with favourites unmarked because the search names no user', async () => {
    // "Navi" occurs only in the third fixture listing, so the first record is the only one.
    const [record] = (await search({ keyword: 'Navi' })).properties;
    expect(record).toMatchObject({
      id: expect.any(Number),
      agent_id: expect.any(Number),
      type: 0,
      favorite: 0,
      image_path: `${service.url}/files/placeholder.png`,
      address: 'Flat 302, 14 Hill Road, Navi Mumbai, Maharashtra 400050, India',
      proImages: [],
    });
    // The keys are the numbers from the payload's option names, so option7_1 comes back as "7".
    // Values stay text, which is why the amenity is "true" in quotes.
    expect(record.field_data).toMatchObject({ '7': 'Navi Mumbai', '79': 'Independent House/Villa', '20': '4+BHK', '4': 'For Rent', '204': 'true' });
  });

  it('marks a commercial listing as type 1', async () => {
    // The Office row is the one with "Commercial" as its option79_1_level_0. It is expected as
    // type 1 and "For Lease", where the residential record above has type 0 and "For Rent".
    const [office] = (await search({ property_type: typeIds.Office })).properties;
    expect(office.type).toBe(1);
    expect(office.field_data['4']).toBe('For Lease');
  });
});

describe('paging', () => {
  let pagingService: TestService;

  beforeAll(async () => {
    pagingService = await startTestService();
    const owner = await newUser(pagingService);
    for (let index = 0; index < 23; index += 1) await createListing(pagingService, owner, { option10_1: `Flat ${index}` });
  });

  afterAll(async () => {
    await pagingService.close();
  });

  // Pages hold ten: 23 listings leave 13 after page 1 and 3 after page 2, and page 3 holds those
  // 3. A page past the end is an empty success, not a refusal. The keyword relies on the city that
  // createListing fills in by default.
  it.each([
    ['1', 10, 13],
    ['2', 10, 3],
    ['3', 3, 0],
    ['4', 0, 0],
  ])('page %s holds %i records with %i remaining', async (page, count, remaining) => {
    const answer = (await get(pagingService, searchAddress({ keyword: 'Mumbai', page_num: page }))).body;
    expect(answer).toMatchObject({ status: 1, total_rows: 23, remaining_record: remaining });
    expect(answer.properties).toHaveLength(count);
  });

  it('never repeats or skips a listing across pages', async () => {
    const ids: number[] = [];
    for (const page of ['1', '2', '3']) {
      const answer = (await get(pagingService, searchAddress({ page_num: page }))).body;
      ids.push(...answer.properties.map((record: { id: number }) => record.id));
    }
    // The three pages give 10 + 10 + 3 ids. A listing that appeared twice would push another one
    // out and leave fewer than 23 different ids, so this also needs the order to be the same from
    // one request to the next.
    expect(new Set(ids).size).toBe(23);
  });
});

describe('a listing created through the wizard payload', () => {
  it('is found by its city, type, price and amenities', async () => {
    const lister = await newUser(service, 'Wizard Lister');
    // Posts the full set of fields by hand, blank ones included, where the fixture goes through
    // the createListing helper and its defaults.
    const created = await post(service, '/api/create_property', {
      option79_1_level_1: 'Service Apartment',
      option79_1_level_0: 'Residential',
      option20_1: '+1BHK',
      option1029_1: '+ Semi-furnished',
      option57_1: '640',
      option2_1: '3 Lake Road',
      option60_1: '',
      option7_1: 'Kochi',
      option36_1: 'Kerala',
      option40_1: '682001',
      option5_1: 'India',
      option59_1: '',
      option209_1: 'true',
      option106_1: 'true',
      proImage: '',
      option10_1: 'Lake view suite',
      option8_1: 'Quiet.',
      option55_1: '21000',
      option1031_1: 'Lal',
      option1033_1: '1',
      option1032_1: 'lal@example.test',
      option54_1: 'Agent',
      save: 'save',
      user_id: lister,
    });
    expect(created.body.status).toBe(1);
    // Each criterion fits the new listing: 21000 lies in the price range, 640 in the area range,
    // and both amenities are set. No fixture listing is in Kochi, so its title, kept under "10",
    // must be the only one found.
    const answer = await search({ keyword: 'kochi', property_type: typeIds['Service Apartment'], amenities: '209,106', price: '20000-22000', area: '0-5000' });
    expect(answer.properties.map((record: { field_data: Record<string, string> }) => record.field_data['10'])).toEqual(['Lake view suite']);
  });
});
