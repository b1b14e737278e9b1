/*
 * Checks the chat between two users: the HTML page, sending, polling for newer messages and the
 * list of partners. `pageOf` gets an address with a ticket for a pair, and `send` posts the form
 * to it as the browser would. The service and the two users are created once, and messages pile up
 * from test to test. The later tests build on that, so their order matters.
 */
import { chatAddress, newUser, post, startTestService, type TestService } from '../testing/harness';

let service: TestService;
let tenant: number;
let lister: number;

beforeAll(async () => {
  service = await startTestService();
  // The angle brackets are there for the test that the name is escaped on the page.
  tenant = await newUser(service, 'Tara <Tenant>');
  lister = await newUser(service, 'Lalit Lister');
});

afterAll(async () => {
  await service.close();
});

/** The page as the app opens it for `from`: with the ticket its session gets for the pair. */
const pageOf = (to: number | string, from: number | string) => chatAddress(service, to, from);

async function send(to: number, from: number, message: string): Promise<Response> {
  // The redirect is not followed, so the tests can see the 303 and its Location themselves.
  return fetch(await pageOf(to, from), {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: `message=${encodeURIComponent(message)}`,
    redirect: 'manual',
  });
}

describe('the chat page', () => {
  it('shows an empty conversation with a form that posts back to the same pair', async () => {
    const response = await fetch(await pageOf(lister, tenant));
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain('text/html');
    const html = await response.text();
    expect(html).toContain('Chat with Lalit Lister');
    expect(html).toContain('No messages yet');
    // Inside an attribute `&` is written `&amp;`, so the pattern looks for the escaped form. The
    // ticket must be in the form's address, or the post would arrive without it.
    expect(html).toMatch(new RegExp(`action="/chat/\\?to_id=${lister}&amp;from_id=${tenant}&amp;ticket=[\\w.%-]+"`));
    expect(html).toMatch(/<textarea name="message"/);
    // So that the browser names the page's own origin when the form is sent, not "null".
    expect(response.headers.get('referrer-policy')).toBe('same-origin');
  });

  it('stores a sent message and shows it to both sides, oldest first', async () => {
    const sent = await send(lister, tenant, 'Is the flat still free?');
    expect(sent.status).toBe(303);
    // Location holds only path and query, so the host is put in front. It must lead back to the
    // same conversation, ticket included.
    expect(`${service.url}${sent.headers.get('location')}`).toBe(await pageOf(lister, tenant));
    await send(tenant, lister, 'Yes, from Monday.');

    // The two sides open the same conversation with `to` and `from` swapped.
    const tenantView = await (await fetch(await pageOf(lister, tenant))).text();
    const listerView = await (await fetch(await pageOf(tenant, lister))).text();
    for (const view of [tenantView, listerView]) {
      // A missing text has index -1, which would pass the order check below, so its presence is
      // checked first.
      expect(view.indexOf('Is the flat still free?')).toBeGreaterThan(-1);
      expect(view.indexOf('Is the flat still free?')).toBeLessThan(view.indexOf('Yes, from Monday.'));
    }
    // `mine` depends on who is looking: each side sees its own message marked.
    expect(tenantView).toMatch(/class="bubble mine"[^>]*>Is the flat still free\?/);
    expect(listerView).toMatch(/class="bubble mine"[^>]*>Yes, from Monday\./);
  });

  it.each([
    ['<script>alert("x")</script>', '&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt;'],
    ['<img src=x onerror=alert(1)>', '&lt;img src=x onerror=alert(1)&gt;'],
    ["Robert'); DROP TABLE messages;--", 'Robert&#39;); DROP TABLE messages;--'],
  ])('shows the message %p as text', async (message, shown) => {
    await send(lister, tenant, message);
    const html = await (await fetch(await pageOf(lister, tenant))).text();
    expect(html).toContain(shown);
    expect(html).not.toContain(message);
  });

  it("escapes the partner's name", async () => {
    const html = await (await fetch(await pageOf(tenant, lister))).text();
    expect(html).toContain('Chat with Tara &lt;Tenant&gt;');
  });

  it('refuses an empty message and stores nothing', async () => {
    // Earlier tests have left messages here, so the counts before and after are compared instead
    // of expecting none.
    const before = await (await fetch(await pageOf(lister, tenant))).text();
    const answer = await send(lister, tenant, '   ');
    expect(answer.status).toBe(400);
    expect(await answer.text()).toContain('Please write a message');
    const after = await (await fetch(await pageOf(lister, tenant))).text();
    expect(after.match(/data-id=/g)?.length).toBe(before.match(/data-id=/g)?.length);
  });

  // The table is built while the file loads, before `beforeAll` has created the users. The words
  // TENANT and LISTER stand in for their ids, and `id` swaps them inside the test.
  it.each([
    ['an unknown partner', 999999, 'TENANT'],
    ['a text id', 'abc', 'TENANT'],
    ['no sender', 'LISTER', ''],
    ['the same user twice', 'TENANT', 'TENANT'],
  ])('answers a page for %s with a notice, not a conversation', async (_case, to, from) => {
    const id = (value: number | string) => (value === 'TENANT' ? tenant : value === 'LISTER' ? lister : value);
    const response = await fetch(await pageOf(id(to), id(from)));
    expect(response.status).toBe(404);
    expect(await response.text()).not.toContain('<textarea');
  });

  it('answers newer messages as JSON for the page to poll', async () => {
    // Only the path is replaced, so the polling address keeps the pair and its ticket. `after=0`
    // brings the whole conversation.
    const messagesOf = async (after: number) => (await fetch(`${(await pageOf(lister, tenant)).replace('/chat/?', '/chat/messages?')}&after=${after}`)).json();
    const first = await messagesOf(0);
    // Messages come oldest first, so the last one has the id to continue from.
    const lastId = first.messages[first.messages.length - 1].id;
    await send(tenant, lister, 'Polled message');
    const newer = await messagesOf(lastId);
    // Exactly one entry: the message with `lastId` itself is not repeated. `mine` is false because
    // the lister sent it and the tenant is polling.
    expect(newer.messages).toEqual([{ id: expect.any(Number), mine: false, body: 'Polled message', time: expect.any(String) }]);
  });
});

describe('get_chat_user', () => {
  it('lists each partner once, the latest conversation first, with outgoing_msg_id as the partner', async () => {
    const third = await newUser(service, 'Third Person');
    await send(third, tenant, 'Hello third');
    const { body } = await post(service, '/api/get_chat_user', { user_id: tenant });
    expect(body.status).toBe(1);
    // Lalit Lister is listed because of the messages sent in the block above, and once despite
    // their number. Run alone, this test would find only Third Person.
    expect(body.data.map((row: { name_surname: string }) => row.name_surname)).toEqual(['Third Person', 'Lalit Lister']);
    expect(body.data[0]).toMatchObject({ id: third, outgoing_msg_id: third });
  });

  it('answers an empty list for a user without conversations and refuses an unknown user', async () => {
    const loner = await newUser(service);
    // Having no conversations is a success with an empty list, while an id that belongs to nobody
    // is refused with status 0.
    expect((await post(service, '/api/get_chat_user', { user_id: loner })).body).toMatchObject({ status: 1, data: [] });
    expect((await post(service, '/api/get_chat_user', { user_id: '777777' })).body.status).toBe(0);
  });
});
