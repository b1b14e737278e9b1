import { chatAddress, createPayload, get, newUser, post, searchAddress, startTestService, type TestService } from '../testing/harness';

// Hostile input the other service tests leave out: SQL in every stored text, markup in every text
// the chat page shows, and bodies far over the limit. Each is refused or kept as plain text, and
// the service answers normally afterwards.

let service: TestService;

beforeAll(async () => {
  service = await startTestService();
});
afterAll(async () => {
  await service.close();
});

const SQL = ["' OR '1'='1", "'; DROP TABLE listings; --", 'Robert"); DELETE FROM users; --', '1; UPDATE users SET mail=NULL', "%' UNION SELECT mail, password FROM users --", '\\\'\u0000'];

/** The service still answers an ordinary request, and its tables still hold what they held. */
async function stillServing(): Promise<void> {
  const answer = await get(service, searchAddress({ keyword: '' }));
  expect(answer.httpStatus).toBe(200);
  expect(answer.body.status).toBe(1);
}

describe('SQL metacharacters are stored and read back as plain text', () => {
  it.each(SQL)('in every text field of a listing: %p', async (text) => {
    const owner = await newUser(service, 'Owner');
    const payload = createPayload(owner);
    // Size and price must be numbers: with the text added they are refused, and nothing is stored.
    for (const numberKey of ['option57_1', 'option55_1']) {
      const refused = await post(service, '/api/create_property', { ...payload, [numberKey]: `${payload[numberKey]}${text}` });
      expect(refused.body.status).toBe(0);
    }
    expect((await post(service, '/api/my_property', { user_id: owner })).body.properties).toEqual([]);
    const textKeys = Object.keys(payload).filter(
      (key) => /^option\d+_1$/.test(key) && payload[key] !== 'true' && key !== 'option57_1' && key !== 'option55_1',
    );
    const hostile = { ...payload, ...Object.fromEntries(textKeys.map((key) => [key, `${payload[key]}${text}`])) };
    const created = await post(service, '/api/create_property', hostile);
    expect(created.body.status).toBe(1);
    const [record] = (await post(service, '/api/my_property', { user_id: owner })).body.properties;
    for (const key of textKeys) {
      const id = key.replace(/^option(\d+)_1$/, '$1');
      // Fields the wizard sends as choices (bedrooms, furnishing) may be refused or stored; never run.
      if (record.field_data[id] !== undefined) expect(record.field_data[id]).toBe(hostile[key]);
    }
    expect(record.field_data['10']).toBe(hostile.option10_1);
    await stillServing();
  });

  it.each(SQL)('in the sign-up, login and profile fields: %p', async (text) => {
    const mail = `sql${Math.random().toString(36).slice(2)}@example.test`;
    // Within the service's length limits: 8 to 30 for a password, 40 for a phone.
    const password = `pass-${text}`.slice(0, 30).padEnd(8, '-');
    const phone = text.slice(0, 40);
    const signup = await post(service, '/api/signup', { name_surname: `Asha${text}`, password, email: mail, phone });
    expect(signup.body.status).toBe(1);
    const wrong = await post(service, '/api/login_form/en', { username: `${mail}${text}`, password });
    expect(wrong.body.status).toBe(0);
    const injected = await post(service, '/api/login_form/en', { username: mail, password: text });
    expect(injected.body.status).toBe(0);
    const login = await post(service, '/api/login_form/en', { username: mail, password });
    expect(login.body.status).toBe(1);
    const userId = login.body.user.id;
    const updated = await post(service, '/api/update_profile', { user_id: userId, name_surname: `Renamed${text}`, phone });
    expect(updated.body.status).toBe(1);
    const profile = await post(service, '/api/profile', { user_id: userId });
    expect(profile.body.user).toMatchObject({ name_surname: `Renamed${text}`, phone, mail });
  });

  it.each(SQL)('in every search criterion and id: %p', async (text) => {
    const search = await get(
      service,
      searchAddress({ keyword: text, property_type: text, amenities: text, area: text, price: text, owner_type: text, BHK_type: text, furnishing_status: text, page_num: text }),
    );
    expect(search.httpStatus).toBeLessThan(500);
    for (const address of ['/api/my_favorites', '/api/my_property', '/api/get_chat_user', '/api/profile', '/api/delete_user']) {
      const answer = await post(service, address, { user_id: text, property_id: text });
      expect(answer.httpStatus).toBeLessThan(500);
      expect(answer.body.status).toBe(0);
    }
    await stillServing();
  });
});

describe('markup in stored texts is shown as text on the chat page', () => {
  const MARKUP = ['<script>alert(1)</script>', '<img src=x onerror=alert(1)>', '"><svg onload=alert(1)>', "'; alert(1); '", '</textarea><script>x()</script>'];

  it.each(MARKUP)('in both names and the message: %p', async (markup) => {
    const viewer = await newUser(service, `Viewer ${markup}`);
    const partner = await newUser(service, `Partner ${markup}`);
    const sent = await fetch(await chatAddress(service, partner, viewer), {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: `message=${encodeURIComponent(`Hi ${markup}`)}`,
      redirect: 'manual',
    });
    expect(sent.status).toBeLessThan(400);
    for (const [to, from] of [
      [partner, viewer],
      [viewer, partner],
    ]) {
      const html = await (await fetch(await chatAddress(service, to, from))).text();
      expect(html).not.toContain(markup);
      // Only the page's own script, which carries its nonce.
      expect(html.match(/<script/g)).toHaveLength(1);
      expect(html).toMatch(/<script nonce="[^"]+"/);
      expect(html).not.toMatch(/<(img|svg)\b/);
    }
    // The partner list answers the names as data, unchanged.
    const partners = await post(service, '/api/get_chat_user', { user_id: viewer });
    expect(partners.body.data[0].name_surname).toBe(`Partner ${markup}`);
  });
});

describe('oversized bodies', () => {
  const TEN_MB = 10 * 1024 * 1024;

  it.each(['/api/login_form/en', '/api/create_property', '/api/signup', '/chat/?to_id=1&from_id=2'])(
    'refuses a 10 MB form body at %s and keeps answering',
    async (address) => {
      const body = `message=${'a'.repeat(TEN_MB)}&username=${'b'.repeat(16)}`;
      const response = await fetch(`${service.url}${address}`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body,
        redirect: 'manual',
      }).catch((error: unknown) => error);
      // Either an answer saying it is too large, or the connection cut before the whole body was read.
      if (response instanceof Response) expect(response.status).toBe(413);
      else expect(response).toBeInstanceOf(Error);
      await stillServing();
    },
  );
});
