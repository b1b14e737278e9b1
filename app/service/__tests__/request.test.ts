/** @jest-environment node */
import { applyLanguage } from '../../i18n/language';
import { getService, postMultiPartService, postService } from '../request';
import { closedPort, receivedParts, type ServiceStub, startServiceStub } from '../testing/serviceStub';
import { recordToasts } from '../testing/toastCapture';

let stub: ServiceStub;
/**
 * Replaced before each test, so toastsShown looks it up when its wait ends and does not keep an
 * older recorder.
 */
let shown: () => string[];

beforeAll(async () => {
  stub = await startServiceStub();
});
afterAll(() => stub.stop());
beforeEach(() => {
  // Tests read stub.requests from index 0 and wait on its length, so requests of an earlier test
  // must not remain.
  stub.reset();
  shown = recordToasts();
});
afterEach(() => jest.restoreAllMocks());

/** Toasts wait 500 ms before they show. */
const toastsShown = () => new Promise<string[]>((resolve) => setTimeout(() => resolve(shown()), 600));

describe('the success rule', () => {
  // Each row gives the HTTP status, the JSON body and the expected kind. Both statuses have to
  // agree: 200 or 202 counts with a body status of 1 or "1", while true, 0 or a missing status
  // turns a 200 into a refusal, and a 201 is refused even with status 1.
  it.each([
    ['200 with status "1" is a success', 200, { status: '1', message: 'ok' }, 'success'],
    ['200 with status 1 is a success', 200, { status: 1 }, 'success'],
    ['202 with status 1 is a success', 202, { status: 1 }, 'success'],
    ['200 with status 0 is a refusal', 200, { status: 0, message: 'Wrong password' }, 'refusal'],
    ['200 with status true is a refusal', 200, { status: true }, 'refusal'],
    ['200 without status is a refusal', 200, { message: 'hm' }, 'refusal'],
    ['201 with status 1 is a refusal', 201, { status: 1 }, 'refusal'],
  ])('GET and POST: %s', async (_case, status, json, kind) => {
    // One registered reply answers both the GET and the POST below.
    stub.reply('/api/x', { status, json });
    const got = await getService(`${stub.origin}/api/x`);
    const posted = await postService(`${stub.origin}/api/x`, { a: '1' });
    expect(got).toEqual({ kind, body: json });
    expect(posted).toEqual({ kind, body: json });
    // Neither a success nor a refusal shows a toast by itself; wording a refusal is left to the
    // caller. The check has to outwait the toast delay, or an empty list would prove nothing.
    await expect(toastsShown()).resolves.toEqual([]);
  });

  it('hands over a 204 as a refusal with the empty text', async () => {
    stub.reply('/api/x', { status: 204 });
    // A refusal's body is the parsed JSON where there is some and the raw text otherwise, so
    // callers must be ready for a string here.
    await expect(getService(`${stub.origin}/api/x`)).resolves.toEqual({ kind: 'refusal', body: '' });
  });

  it('hands over a 200 that is not JSON as a refusal with the raw text', async () => {
    stub.reply('/api/x', { status: 200, text: '<p>maintenance</p>' });
    await expect(getService(`${stub.origin}/api/x`)).resolves.toEqual({ kind: 'refusal', body: '<p>maintenance</p>' });
  });

  // Uploads follow a looser rule than GET and POST: a 200 without a status field, which getService
  // would refuse, is a success here. A 201 stays a refusal even with status 1.
  it('takes an upload answered 200 without status as a success, and a 201 as a refusal', async () => {
    stub.reply('/api/imgUpload', { status: 200, json: { img: 'a.jpg' } });
    await expect(postMultiPartService(`${stub.origin}/api/imgUpload`, null)).resolves.toEqual({ kind: 'success', body: { img: 'a.jpg' } });
    stub.reply('/api/imgUpload', { status: 201, json: { status: 1 } });
    await expect(postMultiPartService(`${stub.origin}/api/imgUpload`, null)).resolves.toEqual({ kind: 'refusal', body: { status: 1 } });
  });
});

describe('failures and their one message', () => {
  // The last column lists the expected toasts, and its first entry doubles as the message in the
  // result. A non-empty message wins over detail, an empty one falls through to it, and a body
  // that is not JSON gives no text to show.
  it.each([
    ['500 with an HTML page: no message', { status: 500, text: '<html><body>Internal error</body></html>' }, []],
    ['401 with only detail: the detail', { status: 401, json: { detail: 'Not authenticated' } }, ['Not authenticated']],
    ['400 with message and detail: the message', { status: 400, json: { message: 'Bad input', detail: 'x' } }, ['Bad input']],
    ['404 with an empty message: the detail', { status: 404, json: { message: '', detail: 'Missing' } }, ['Missing']],
    ['399 without a body: nothing', { status: 399, text: '' }, []],
  ])('%s', async (_case, reply, toasts) => {
    stub.reply('/api/x', reply);
    // An answer came: not one a repeat could help.
    await expect(getService(`${stub.origin}/api/x`)).resolves.toEqual({ kind: 'failure', ...(toasts.length ? { message: toasts[0] } : {}) });
    await expect(toastsShown()).resolves.toEqual(toasts);
  });

  it("shows the HTTP client's own text when the connection is refused", async () => {
    // A port nobody listens on makes the connection fail at once. The result then carries
    // noAnswer, which the HTTP failures above lack, so a caller can tell silence from an error
    // reply.
    const port = await closedPort();
    await expect(postService(`http://127.0.0.1:${port}/api/login_form/en`, { a: 'b' })).resolves.toEqual({ kind: 'failure', noAnswer: true, message: 'fetch failed' });
    // Node's fetch describes a refused connection as "fetch failed"; React Native's as "Network request failed".
    await expect(toastsShown()).resolves.toEqual(['fetch failed']);
  });

  it('gives up after the time-out with "The request timed out"', async () => {
    stub.reply('/api/slow', { hang: true });
    const started = Date.now();
    await expect(getService(`${stub.origin}/api/slow`, { timeoutMs: 300 })).resolves.toEqual({ kind: 'failure', noAnswer: true, message: 'The request timed out' });
    // The lower bound sits 10 ms under the 300 ms time-out, because timers and Date.now() can
    // disagree by a few milliseconds.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    await expect(toastsShown()).resolves.toEqual(['The request timed out']);
  });

  it('waits 30000 ms by default before it gives up', async () => {
    // Only the clock side is faked, setTimeout and Date among it. The listed functions stay real
    // because the request travels over a real socket and needs the event loop to keep turning.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'setInterval', 'clearInterval'] });
    try {
      stub.reply('/api/slow', { hang: true });
      let outcome: unknown;
      // Not awaited, since the promise can settle only after the clock is moved below. Until then
      // outcome stays undefined, which serves as the "still waiting" mark.
      void getService(`${stub.origin}/api/slow`).then((result) => (outcome = result));
      const turn = () => new Promise((resolve) => setImmediate(resolve));
      // The clock is moved only once the stub holds the request, so the time-out is measured on a
      // request truly under way.
      while (stub.requests.length === 0) await turn();
      jest.advanceTimersByTime(29999);
      // Twenty turns of the event loop give a time-out that fired too early the chance to reach
      // outcome; checking at once could miss it.
      for (let i = 0; i < 20; i += 1) await turn();
      expect(outcome).toBeUndefined();
      // 29999 + 1 = 30000 ms, the exact moment the default time-out is due.
      jest.advanceTimersByTime(1);
      while (outcome === undefined) await turn();
      expect(outcome).toEqual({ kind: 'failure', noAnswer: true, message: 'The request timed out' });
      // The toast delay also runs on the faked setTimeout, so it is stepped by hand. toastsShown()
      // would never resolve here, as its own 600 ms timer is faked too.
      jest.advanceTimersByTime(500);
      expect(shown()).toEqual(['The request timed out']);
    } finally {
      // Later tests wait on real timers, so they must come back even when an expectation above
      // fails.
      jest.useRealTimers();
    }
  });

  it('refuses to send anything to a plain-http remote host', async () => {
    // The spy still calls through; it is there to prove that the address is checked before fetch
    // is reached. The result has no noAnswer, since nothing was sent.
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    await expect(postService('http://api.example.com/api/login_form/en', { password: 'secret' })).resolves.toEqual({ kind: 'failure', message: 'Insecure service address refused' });
    expect(fetchSpy).not.toHaveBeenCalled();
    await expect(toastsShown()).resolves.toEqual(['Insecure service address refused']);
  });
});

describe('what the service receives', () => {
  it('POSTs the fields form-encoded, in order, with the form content type and no other header of ours', async () => {
    stub.reply('/api/signup', { json: { status: 1 } });
    await postService(`${stub.origin}/api/signup`, { name_surname: 'Asha Rao', password: 'a+b c', email: 'a@b.in', phone: 98 });
    const [request] = stub.requests;
    expect(request.method).toBe('POST');
    expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(request.headers.cookie).toBeUndefined();
    expect(request.headers.authorization).toBeUndefined();
    // A space becomes %20 and a literal plus %2B, so "a+b c" arrives as a%2Bb%20c and the two
    // cannot be confused. The number 98 is sent as its plain digits.
    expect(request.body.toString()).toBe('name_surname=Asha%20Rao&password=a%2Bb%20c&email=a%40b.in&phone=98');
  });

  it('GETs without a body', async () => {
    stub.reply('/api/feature_city', { json: { status: 1 } });
    await getService(`${stub.origin}/api/feature_city`);
    expect(stub.requests[0]).toMatchObject({ method: 'GET' });
    expect(stub.requests[0].body.length).toBe(0);
  });

  it('uploads the picked file as the one part "file" with its name, type and bytes', async () => {
    stub.reply('/api/imgUpload', { json: { img: 'b.png' } });
    // The bytes include a zero and one that is not valid UTF-8 where it stands, so passing them
    // through text on the way would change them and fail the comparison.
    const bytes = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0, 1, 2, 3]);
    // A data address lets fetch read the file without a disk. Its type differs from the picked one
    // on purpose of the check: the part must carry image/png, the type given with the file.
    const uri = `data:application/octet-stream;base64,${bytes.toString('base64')}`;
    await postMultiPartService(`${stub.origin}/api/imgUpload`, { uri, fileName: 'house front.png', type: 'image/png' });
    const request = stub.requests[0];
    // The boundary differs per request, so only the start is matched. It has to be in the header,
    // or the service could not split the parts.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(await receivedParts(request)).toEqual([{ name: 'file', fileName: 'house front.png', type: 'image/png', bytes }]);
  });

  it('sends no part when there is no file', async () => {
    stub.reply('/api/imgUpload', { json: {} });
    await postMultiPartService(`${stub.origin}/api/imgUpload`, undefined);
    expect(await receivedParts(stub.requests[0])).toEqual([]);
  });

  // The language is state shared by the whole module registry, so it is applied before the
  // requests. Running both values shows that the header follows the current choice and is not a
  // constant.
  it.each(['hi', 'en'] as const)('asks for the answer in the language in use (%s) on every kind of request', async (language) => {
    await applyLanguage(language);
    stub.reply('/api/x', { json: { status: 1 } });
    await getService(`${stub.origin}/api/x`);
    await postService(`${stub.origin}/api/x`, { a: '1' });
    await postMultiPartService(`${stub.origin}/api/x`, null);
    expect(stub.requests.map((request) => request.headers['accept-language'])).toEqual([language, language, language]);
  });
});
