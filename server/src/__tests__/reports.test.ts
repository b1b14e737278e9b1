/*
 * Drives the reporting of listings through the HTTP API and watches when a listing drops out of
 * search. All tests share one service, so each creates its own listing, in a numbered city, and
 * its own users. A listing's state is read from two sides: a search for its city, as a renter sees
 * it, and the lister's own list, which gives the reason it is hidden. Reports are awaited one
 * after another, because the outcome depends on which one is the third to count.
 */
import { createListing, get, newUser, post, searchAddress, startTestService, type TestService, tokenOf } from '../testing/harness';

let service: TestService;

beforeAll(async () => {
  service = await startTestService();
});

afterAll(async () => {
  await service.close();
});

/**
 * Keywords also match inside longer names, so a search for "Reportpur 1" would find "Reportpur 10"
 * as well. This works because a test searches for its city before later tests create theirs;
 * searching for an earlier test's city could give two results.
 */
let cityCount = 0;

/** A listing of its own city, so a search for the city finds it alone. */
async function listing(): Promise<{ owner: number; id: number; city: string }> {
  cityCount += 1;
  const city = `Reportpur ${cityCount}`;
  const owner = await newUser(service, 'Lister');
  return { owner, id: await createListing(service, owner, { option7_1: city }), city };
}

/**
 * Exactly one result counts as found. Two listings in the same city would make this false, just as
 * a hidden one does, so a city must not be reused.
 */
async function isSearchable(city: string): Promise<boolean> {
  return (await get(service, searchAddress({ keyword: city }))).body.properties.length === 1;
}

function report(userId: number, id: number, reason: string, details = '') {
  return post(service, '/api/report_property', { user_id: userId, property_id: id, reason, details });
}

async function reporters(count: number): Promise<number[]> {
  const users: number[] = [];
  for (let index = 0; index < count; index += 1) users.push(await newUser(service, `Renter ${index + 1}`));
  return users;
}

/**
 * Hidden listings stay in the lister's own list, which is why the reason is read there and not
 * from a search. If the listing were missing from that list this would throw, so null means listed
 * and not hidden.
 */
async function hiddenReason(owner: number, id: number) {
  const own = (await post(service, '/api/my_property', { user_id: owner })).body.properties;
  return own.find((record: { id: number }) => record.id === id).hidden_reason;
}

describe('reports', () => {
  it('takes a listing out of search when three different users report it as rented or fake', async () => {
    const { owner, id, city } = await listing();
    const [first, second, third] = await reporters(3);

    expect((await report(first, id, 'rented')).body).toEqual({ status: 1, message: 'Thank you. We have received your report.' });
    expect((await report(second, id, 'fake')).body.status).toBe(1);
    // Checked after two reports to pin the threshold: two leave the listing alone and the third
    // hides it. The reasons are mixed on purpose, as "rented" and "fake" add up to one count.
    expect(await isSearchable(city)).toBe(true);
    expect(await hiddenReason(owner, id)).toBeNull();

    await report(third, id, 'rented');
    expect(await isSearchable(city)).toBe(false);
    expect(await hiddenReason(owner, id)).toBe('reported');
    // Still reachable by its address, for those who saved it.
    expect((await get(service, `/api/property_detail?id=${id}`)).body.property.id).toBe(id);
  });

  it('stores one report per user: a second is answered as already reported and not counted', async () => {
    const { id, city } = await listing();
    const [first, second] = await reporters(2);
    await report(first, id, 'fake');
    // The second try repeats the reason and the third changes it, as a new reason does not make a
    // new report. With the second user's report below, four requests with counting reasons come
    // from only two users; counting requests instead of users would hide the listing.
    for (const reason of ['fake', 'rented']) {
      const again = await report(first, id, reason);
      expect(again.body).toEqual({ status: 1, message: 'You have already reported this listing.', already_reported: 1 });
    }
    await report(second, id, 'rented');
    expect(await isSearchable(city)).toBe(true);
  });

  // Four different users report, one more than the threshold, but only the "fake" one counts, so
  // the tally is 1 of 3. The "other" report carries a text because it is refused without one.
  it('does not count the other reasons towards hiding a listing', async () => {
    const { id, city } = await listing();
    const users = await reporters(4);
    await report(users[0], id, 'money_first');
    await report(users[1], id, 'broker');
    await report(users[2], id, 'other', 'The photos are of another building.');
    await report(users[3], id, 'fake');
    expect(await isSearchable(city)).toBe(true);
  });

  it('brings a reported listing back when its lister confirms it, and counts only reports made after', async () => {
    const { owner, id, city } = await listing();
    const users = await reporters(6);
    for (const user of users.slice(0, 3)) await report(user, id, 'rented');
    expect(await isSearchable(city)).toBe(false);

    const confirmed = await post(service, '/api/confirm_property', { user_id: owner, property_id: id });
    expect(confirmed.body.status).toBe(1);
    // The answer to a confirmation already carries the lister's updated list, so the cleared
    // reason can be read without another request.
    expect(confirmed.body.properties.find((record: { id: number }) => record.id === id).hidden_reason).toBeNull();
    expect(await isSearchable(city)).toBe(true);

    // The earlier reporters cannot report it again; two new reports leave it found, a third hides it.
    expect((await report(users[0], id, 'rented')).body.already_reported).toBe(1);
    await report(users[3], id, 'fake');
    await report(users[4], id, 'rented');
    // Five users have reported by now, three before the confirmation and two after it. If the old
    // three still counted, the first new report would have hidden the listing again; only the
    // sixth user's, the third since the confirmation, does.
    expect(await isSearchable(city)).toBe(true);
    await report(users[5], id, 'rented');
    expect(await isSearchable(city)).toBe(false);
  });

  // A text of blanks counts as no text, and 301 characters is one over the limit. The test for
  // exactly 300 characters further down fixes the other side of that limit.
  it.each([
    ['no reason', '', '', 'Please choose why you are reporting this listing.'],
    ['an unknown reason', 'ugly', '', 'Please choose why you are reporting this listing.'],
    ['something else without a text', 'other', '   ', 'Please tell us in a few words what is wrong.'],
    ['something else with a text over 300 characters', 'other', 'x'.repeat(301), 'Please keep it to 300 characters.'],
  ])('refuses a report with %s, storing nothing', async (_case, reason, details, message) => {
    const { id } = await listing();
    const user = (await reporters(1))[0];
    // The follow-up report below compares the message and not the status, since a duplicate is
    // also answered with status 1 and would not show that the refused report had been stored.
    expect((await report(user, id, reason, details)).body).toEqual({ status: 0, message });
    // Nothing was stored: the same user may still report it.
    expect((await report(user, id, 'broker')).body.message).toBe('Thank you. We have received your report.');
  });

  it('keeps a text of exactly 300 characters', async () => {
    const { id } = await listing();
    const user = (await reporters(1))[0];
    expect((await report(user, id, 'other', 'y'.repeat(300))).body.status).toBe(1);
  });

  it('refuses the lister reporting their own listing, and a listing that does not exist', async () => {
    const { owner, id, city } = await listing();
    expect((await report(owner, id, 'fake')).body).toEqual({ status: 0, message: 'You cannot report your own listing.' });
    // The lister is also the sender here, yet the expected message is about the missing listing:
    // with no such listing there is no owner to compare with.
    expect((await report(owner, 987654, 'fake')).body).toEqual({ status: 0, message: 'This property is no longer available.' });
    expect(await isSearchable(city)).toBe(true);
  });

  it('refuses a report without a session, or in another user’s name, and does not count it', async () => {
    const { id, city } = await listing();
    const [victim, attacker, second, third] = await reporters(4);
    // A missing or unknown token is a 401, as nobody is logged in. The last case has a real
    // session that belongs to another user than the one named in user_id, so it is a 403.
    const cases: [string | null, number][] = [
      [null, 401],
      ['made-up-token-0123456789', 401],
      [tokenOf(service, attacker) ?? '', 403],
    ];
    for (const [token, httpStatus] of cases) {
      const answer = await post(service, '/api/report_property', { user_id: victim, property_id: id, reason: 'fake' }, { token });
      expect({ httpStatus: answer.httpStatus, status: answer.body.status }).toEqual({ httpStatus, status: 0 });
    }
    // The victim's own report is still their first, and two more leave it hidden only with the third.
    await report(second, id, 'fake');
    await report(third, id, 'fake');
    // Three refused tries and two accepted reports have been sent. Had even one refused try been
    // counted, the listing would be gone from search at this point.
    expect(await isSearchable(city)).toBe(true);
    expect((await report(victim, id, 'fake')).body.message).toBe('Thank you. We have received your report.');
    expect(await isSearchable(city)).toBe(false);
  });
});
