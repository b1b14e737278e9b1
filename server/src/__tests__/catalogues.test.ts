/*
 * Checks the fixed lists the app fills its screens from: cities, listing options and search
 * filters. Each test fetches a list from one shared service and compares its texts, ids or
 * pictures with what other parts of the app depend on. Nothing is stored, so the tests can run in
 * any order.
 */
import { PNG } from 'pngjs';

import { get, startTestService, type TestService } from '../testing/harness';

let service: TestService;

beforeAll(async () => {
  service = await startTestService();
});

afterAll(async () => {
  await service.close();
});

async function fetchPicture(url: string): Promise<PNG> {
  const response = await fetch(url);
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toBe('image/png');
  // Decoding throws on bytes that are not a valid PNG, so a wrong file under the right content
  // type fails too.
  return PNG.sync.read(Buffer.from(await response.arrayBuffer()));
}

describe('feature_city', () => {
  it('answers featured and popular cities whose pictures are served from this host', async () => {
    const { body } = await get(service, '/api/feature_city');
    expect(body.status).toBe(1);
    expect(body.data.length).toBeGreaterThanOrEqual(8);
    expect(body.popular_city.length).toBeGreaterThanOrEqual(8);
    expect(body.data.map((city: { name: string }) => city.name)).toEqual(expect.arrayContaining(['Mumbai', 'Pune', 'Bengaluru', 'Delhi']));
    for (const city of [...body.data, ...body.popular_city]) {
      // Compared with the address this run's service listens on, so a picture address pointing to
      // another host or port fails.
      expect(city.url.startsWith(`${service.url}/files/`)).toBe(true);
    }
    const picture = await fetchPicture(body.data[0].url);
    // City pictures must be upright; only the first one is loaded.
    expect(picture.height).toBeGreaterThan(picture.width);
  });
});

describe('property_assets', () => {
  it('answers the five option lists with ids unique across all of them and icons that load', async () => {
    const { body } = await get(service, '/api/property_assets');
    const lists = ['21', '52', '1013', '1018', '1025'].map((key) => body.fields.MULTICHOICE[key].values);
    // Ids are compared as strings because the numbered fields below are object keys, which are
    // strings.
    const ids = lists.flat().map((option: { id: number }) => String(option.id));
    for (const list of lists) expect(list.length).toBeGreaterThan(0);
    // A set drops duplicates, so an id used in two lists would make it smaller than the array.
    expect(new Set(ids).size).toBe(ids.length);
    // Option ids share the field_data keys with the numbered fields, so they must not collide.
    expect(ids.filter((id) => ['2', '4', '5', '7', '8', '10', '20', '36', '40', '54', '55', '57', '59', '60', '79', '1029', '1031', '1032', '1033'].includes(id))).toEqual([]);
    // `toEqual` also rejects additional properties, so an option carries exactly these three.
    for (const option of lists.flat()) expect(option).toEqual({ id: expect.any(Number), name: expect.any(String), imageUrl: expect.stringContaining('/files/') });
    const icon = await fetchPicture(lists[0][0].imageUrl);
    expect(icon.width).toBe(96);
  });
});

describe('get_property_filter', () => {
  it('offers exactly the texts the listing wizard stores', async () => {
    const { body } = await get(service, '/api/get_property_filter');
    // Order and spelling both count here, including the plus signs and the space in `+ Furnished`.
    expect(body.data.BHK_type).toEqual(['RK/1BHK', '+1BHK', '+2BHK', '+3BHK', '+4BHK', '4+BHK']);
    expect(body.data.furnishing_status).toEqual(['+ Furnished', '+ Unfurnished', '+ Semi-furnished']);
    expect(body.data.owner_type).toEqual(['Owner', 'Agent', 'Looking For Room Partner', 'Property By Hestavon']);
    const typeNames = body.data.property_type.map((type: { name: string }) => type.name);
    const editScreenTypes = ['1RK/Studio Apartment', 'Apartment', 'Farmhouse', 'Independent Builder Floor', 'Independent House/Villa', 'Other', 'Service Apartment', 'Hospitality', 'Industry', 'Land', 'Office', 'Retail', 'Storage'];
    // Both sides are sorted copies, so the order is free, but a missing, additional or reworded
    // type fails.
    expect([...typeNames].sort()).toEqual([...editScreenTypes].sort());
    expect(new Set(body.data.property_type.map((type: { id: number }) => type.id)).size).toBe(typeNames.length);
  });

  it('lists as amenities the outdoor amenities of the assets, by the same ids', async () => {
    const filter = (await get(service, '/api/get_property_filter')).body.data.outdoor_amenities;
    const assets = (await get(service, '/api/property_assets')).body.fields.MULTICHOICE['52'].values;
    // The filter leaves out `imageUrl`; ids, names and order must match the assets, so that a
    // chosen filter means the same amenity as the one stored.
    expect(filter).toEqual(assets.map(({ id, name }: { id: number; name: string }) => ({ id, name })));
  });
});
