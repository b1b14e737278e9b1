/*
 * Tests the life of a listing through the API: creating, updating, deleting, marking as favourite,
 * and repeating a create with an idempotency key. The tests work with users made just for them, so
 * they can share one service and still compare a user's listings with exact lists. Refused creates
 * and updates are checked twice, in the answer and by reading the owner's listings again, to show
 * that nothing was stored or changed. Numbered form fields such as option10_1 come back in
 * field_data under the bare number, here '10'.
 */
import { createListing, createPayload, newUser, post, startTestService, TINY_PNG, type TestService, upload } from '../testing/harness';

let service: TestService;

/**
 * Both texts are compared word for word, since the message is what tells the lister which field to
 * correct.
 */
const SIZE_MESSAGE = 'Please enter the size as a number.';
const PRICE_MESSAGE = 'Please enter the price as a number.';

beforeAll(async () => {
  service = await startTestService();
});

afterAll(async () => {
  await service.close();
});

async function ownListings(userId: number) {
  return (await post(service, '/api/my_property', { user_id: userId })).body.properties;
}

/**
 * A user has to exist before this is called, as uploads are sent with a user's token. The bytes
 * are the same in each call, yet the names must differ, because the photo tests tell their files
 * apart by name.
 */
async function uploadedName(): Promise<string> {
  return (await upload(service, TINY_PNG, 'x.png', 'image/png')).body.img;
}

describe('create_property', () => {
  it('stores every numbered field as sent, the chosen features and the photos in upload order', async () => {
    const owner = await newUser(service);
    // Awaited one after the other, so the array holds the upload order that proImages has to keep.
    const photos = [await uploadedName(), await uploadedName(), await uploadedName()];
    // Edge spaces, a percent sign, markup, quotes and SQL sit in one text, so trimming or escaping
    // on the way to the database and back would show up as a difference.
    const description = "  It's 50% off <b>now</b> & \"forever\" ; DROP TABLE listings; --  ";
    await createListing(service, owner, { option8_1: description, option10_1: '   ', proImage: photos.join(',') });

    const [record] = await ownListings(owner);
    expect(record.agent_id).toBe(owner);
    // The title of three spaces and the plus in '+2BHK' have to come back untouched; in a form
    // body an unescaped plus would be decoded to a space.
    expect(record.field_data).toMatchObject({
      '8': description,
      '10': '   ',
      '20': '+2BHK',
      '1029': '+ Furnished',
      '54': 'Owner',
      '79': 'Apartment',
      '201': 'true',
      '101': 'true',
      '401': 'true',
      '501': 'true',
    });
    expect(record.proImages.map((photo: { filename: string }) => photo.filename)).toEqual(photos);
    expect(record.proImages[0]).toEqual({ id: expect.any(Number), url: `${service.url}/files/${photos[0]}`, filename: photos[0] });
    // The cover is the first photo, so the order of names in proImage also decides which picture
    // stands for the listing.
    expect(record.image_path).toBe(record.proImages[0].url);
  });

  it.each([
    ['no signed-in user', { user_id: '' }],
    ['an unknown user', { user_id: '987654' }],
    ['no property type', { option79_1_level_1: '' }],
    ['no city', { option7_1: '' }],
    ['a photo that was never uploaded', { proImage: 'made-up.png' }],
    ['a photo name reaching outside the files', { proImage: '../hestavon.db' }],
  ])('refuses a listing with %s', async (_case, extra) => {
    const owner = await newUser(service);
    // The row's fields come last in the spread and override the valid payload, which leaves one
    // thing wrong per request.
    const answer = await post(service, '/api/create_property', { ...createPayload(owner), ...extra });
    expect(answer.body.status).toBe(0);
    expect(answer.body.message).toEqual(expect.any(String));
    expect(await ownListings(owner)).toEqual([]);
  });

  // Stored without a number, such a listing would never be found by a size or price range.
  it.each([
    ['a size with a unit', { option57_1: '1200 sqft' }, SIZE_MESSAGE],
    ['an empty size', { option57_1: '' }, SIZE_MESSAGE],
    ['a price per month', { option55_1: '25,000/month' }, PRICE_MESSAGE],
    ['a price in words', { option55_1: 'twenty thousand' }, PRICE_MESSAGE],
  ])('refuses %s, saying so', async (_case, extra, message) => {
    const owner = await newUser(service);
    // The rest of the payload is valid, so the message has to point at the one bad field:
    // '25,000/month' must get the price text and not the size text.
    const answer = await post(service, '/api/create_property', createPayload(owner, extra));
    expect(answer.body).toMatchObject({ status: 0, message });
    expect(await ownListings(owner)).toEqual([]);
  });
});

describe('update_property and delete_property', () => {
  let owner: number;
  let stranger: number;
  let listing: number;

  // The tests below change or delete the listing, so they cannot share one.
  beforeEach(async () => {
    owner = await newUser(service, 'Owner');
    stranger = await newUser(service, 'Stranger');
    listing = await createListing(service, owner);
  });

  // Sends a complete commercial listing, because an update replaces the old one and does not merge
  // into it. Of the features just 202 is sent, so those from creation have to disappear. `extra`
  // comes last in order to override single fields.
  function updatePayload(userId: number, extra: Record<string, string> = {}): Record<string, string> {
    return {
      user_id: String(userId),
      property_id: String(listing),
      option2_1: '1 New Street',
      option60_1: '',
      option7_1: 'Pune',
      option36_1: 'Maharashtra',
      option40_1: '411001',
      option5_1: 'India',
      option59_1: '',
      option10_1: 'Renamed',
      option8_1: 'New text',
      option1031_1: 'Asha',
      option1033_1: '1',
      option1032_1: 'a@b.test',
      option54_1: 'Agent',
      option79_1_level_0: 'Commercial',
      option79_1_level_1: 'Office',
      option57_1: '1200',
      option55_1: '99000',
      proImage: '',
      option202_1: 'true',
      ...extra,
    };
  }

  it("replaces the owner's listing whole and answers the owner's listings", async () => {
    const answer = await post(service, '/api/update_property', updatePayload(owner));
    expect(answer.body.status).toBe(1);
    // This owner has one listing, so the first of the answered properties is the updated one.
    const [record] = answer.body.properties;
    expect(record.id).toBe(listing);
    // The listing was created as residential; sending the category Commercial is what makes its
    // type 1.
    expect(record.type).toBe(1);
    expect(record.field_data).toMatchObject({ '7': 'Pune', '10': 'Renamed', '79': 'Office', '202': 'true' });
    // Features not sent again, and the residential fields a commercial listing lacks, are gone.
    for (const key of ['201', '101', '20', '1029']) expect(record.field_data[key]).toBeUndefined();
  });

  it.each([
    [{ option57_1: '900 sq ft' }, SIZE_MESSAGE],
    [{ option55_1: 'Rs 45000' }, PRICE_MESSAGE],
  ])('refuses an update with %p and keeps the listing as it was', async (extra, message) => {
    const answer = await post(service, '/api/update_property', updatePayload(owner, extra));
    expect(answer.body).toMatchObject({ status: 0, message });
    const [record] = await ownListings(owner);
    // These are the values from creation. The refused payload also carried the valid title
    // 'Renamed', so finding 'Bright flat' shows that the whole update was dropped and not merely
    // its bad field.
    expect(record.field_data).toMatchObject({ '10': 'Bright flat', '57': '950', '55': '45000' });
  });

  it.each([
    ['update', '/api/update_property'],
    ['delete', '/api/delete_property'],
  ])("refuses to %s someone else's listing and leaves it unchanged", async (_action, address) => {
    // The stranger acts under their own id, so the refusal is about ownership and not about
    // signing in. The update gets a full payload that would succeed for the owner, while a delete
    // needs just the two ids.
    const answer = await post(service, address, address.includes('update') ? updatePayload(stranger) : { user_id: stranger, property_id: listing });
    expect(answer.body.status).toBe(0);
    const [record] = await ownListings(owner);
    // The update payload would have turned this into Pune.
    expect(record.field_data['7']).toBe('Mumbai');
  });

  it('deletes the listing, takes it out of favourites and answers what is left', async () => {
    const second = await createListing(service, owner, { option10_1: 'Second' });
    // The favourite belongs to another user, to see that a delete also clears the listing from
    // lists outside the owner's account.
    await post(service, '/api/add_to_favorites', { user_id: stranger, property_id: listing });
    const answer = await post(service, '/api/delete_property', { user_id: owner, property_id: listing });
    expect(answer.body.status).toBe(1);
    expect(answer.body.properties.map((record: { id: number }) => record.id)).toEqual([second]);
    expect((await post(service, '/api/my_favorites', { user_id: stranger })).body.properties).toEqual([]);
    // A second delete is refused, because the listing is gone by then.
    expect((await post(service, '/api/delete_property', { user_id: owner, property_id: listing })).body.status).toBe(0);
  });

  it('removes a photo file that the listing no longer shows', async () => {
    const kept = await uploadedName();
    const dropped = await uploadedName();
    // Both photos are attached first, so it is the second update that drops one. Its file must
    // then answer 404, while the kept one is still served.
    await post(service, '/api/update_property', updatePayload(owner, { proImage: `${kept},${dropped}` }));
    await post(service, '/api/update_property', updatePayload(owner, { proImage: kept }));
    expect((await fetch(`${service.url}/files/${kept}`)).status).toBe(200);
    expect((await fetch(`${service.url}/files/${dropped}`)).status).toBe(404);
  });
});

describe('favourites', () => {
  it('adds, lists with favorite 1, refuses a duplicate and removes, answering the rest', async () => {
    const owner = await newUser(service);
    const fan = await newUser(service);
    const first = await createListing(service, owner, { option10_1: 'First' });
    const second = await createListing(service, owner, { option10_1: 'Second' });

    expect((await post(service, '/api/add_to_favorites', { user_id: fan, property_id: first })).body.status).toBe(1);
    expect((await post(service, '/api/add_to_favorites', { user_id: fan, property_id: second })).body.status).toBe(1);
    // The pair of `fan` and `first` is already stored, so this is refused with status 0, and the
    // list read next must hold two entries and not three.
    expect((await post(service, '/api/add_to_favorites', { user_id: fan, property_id: first })).body.status).toBe(0);

    const listed = (await post(service, '/api/my_favorites', { user_id: fan })).body.properties;
    // Sorting both sides leaves the order of favourites open. The default sort compares numbers as
    // text, which does not matter here because both sides are sorted the same way.
    expect(listed.map((record: { id: number }) => record.id).sort()).toEqual([first, second].sort());
    expect(listed.every((record: { favorite: number }) => record.favorite === 1)).toBe(true);

    const removed = await post(service, '/api/remove_from_favorites', { user_id: fan, property_id: first });
    expect(removed.body.status).toBe(1);
    expect(removed.body.properties.map((record: { id: number }) => record.id)).toEqual([second]);
  });

  it.each([
    ['add_to_favorites', { user_id: '', property_id: '1' }],
    ['add_to_favorites', { user_id: 'USER', property_id: '999999' }],
    ['remove_from_favorites', { user_id: 'USER', property_id: '999999' }],
    ['my_favorites', { user_id: '424242' }],
    ['my_property', { user_id: 'x' }],
  ])('%s refuses %p', async (endpoint, fields) => {
    const user = await newUser(service);
    // 'USER' in a row is swapped for the id of the user just made, which is not known when the
    // table is built. Other values, such as '' or '424242', go out as written.
    const sent = Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, value === 'USER' ? String(user) : value]));
    expect((await post(service, `/api/${endpoint}`, sent)).body.status).toBe(0);
  });
});

describe('create_property with an idempotency key', () => {
  // The tests of this group reuse one key. That works because a key counts per user and the tests
  // make new users.
  const KEY = '0123456789abcdef0123456789abcdef';
  const create = (owner: number, extra: Record<string, string>) => post(service, '/api/create_property', { ...createPayload(owner), ...extra });

  it('answers a repeat with the same listing, and makes only that one, even when both arrive at once', async () => {
    const owner = await newUser(service);
    // Both requests are sent before either is answered, so a look for the key followed by a
    // separate insert could let both through. The answers must be equal, property_id included.
    const [first, second] = await Promise.all([create(owner, { idempotency_key: KEY }), create(owner, { idempotency_key: KEY })]);
    // The same key with another title is still a repeat: it neither creates nor updates, and the
    // title check at the end shows that the first payload stands.
    const third = await create(owner, { idempotency_key: KEY, option10_1: 'Changed on the way' });
    expect([first.body.status, second.body.status, third.body.status]).toEqual([1, 1, 1]);
    expect(second.body).toEqual(first.body);
    expect(third.body).toEqual(first.body);
    const listings = await ownListings(owner);
    expect(listings.map((listing: { id: number }) => listing.id)).toEqual([first.body.property_id]);
    expect(listings[0].field_data['10']).not.toBe('Changed on the way');
  });

  it('keeps keys apart by user and by key, and creates as before without one', async () => {
    const asha = await newUser(service);
    const ravi = await newUser(service);
    const ids = [
      (await create(asha, { idempotency_key: KEY })).body.property_id,
      (await create(ravi, { idempotency_key: KEY })).body.property_id,
      (await create(asha, { idempotency_key: `${KEY}-2` })).body.property_id,
      (await create(asha, {})).body.property_id,
      (await create(asha, {})).body.property_id,
    ];
    // Five requests must give five ids: one key used by two users, a second key, and two requests
    // without a key. Four of them came from `asha`, which the next check counts.
    expect(new Set(ids).size).toBe(5);
    expect(await ownListings(asha)).toHaveLength(4);
  });

  it('does not bring a deleted listing back when a late repeat arrives', async () => {
    const owner = await newUser(service);
    const id = (await create(owner, { idempotency_key: KEY })).body.property_id;
    expect((await post(service, '/api/delete_property', { user_id: owner, property_id: id })).body.status).toBe(1);
    // The key outlives its listing: the late repeat is answered as a success with the old id,
    // while the owner's list stays empty.
    expect((await create(owner, { idempotency_key: KEY })).body).toMatchObject({ status: 1, property_id: id });
    expect(await ownListings(owner)).toEqual([]);
  });

  it.each([['too short', 'abc'], ['with a quote', "abcdefgh'; --"], ['too long', 'a'.repeat(129)]])('refuses a key %s and stores nothing', async (_case, key) => {
    const owner = await newUser(service);
    // The keys fail in different ways: 'abc' has 3 characters, the second contains a quote, and
    // the last has 129 characters. A bad key is refused and not ignored, since ignoring it would
    // create a listing with no protection against repeats.
    const answer = await create(owner, { idempotency_key: key });
    expect(answer.body.status).toBe(0);
    expect(await ownListings(owner)).toEqual([]);
  });
});
