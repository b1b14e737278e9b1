/*
 * Checks how the service picks English or Hindi for its messages. Two tables call `answerLanguage`
 * and `inLanguage` directly, and a scan of the source tree ties the keys of `HINDI` to literals in
 * the code. The last block starts a service and sends real requests, so it also covers the path
 * from the Accept-Language header to the message in the answer body.
 */
import fs from 'node:fs';
import path from 'node:path';

import { answerLanguage, HINDI, inLanguage } from '../http/language';
import { post, startTestService, type TestService } from '../testing/harness';

describe('answerLanguage', () => {
  // The weights decide, not the order: in `en;q=0.5, hi;q=0.8` Hindi wins with 0.8 although
  // English comes first. With equal weights the first named wins. A weight of 0 means the language
  // is not wanted, an unreadable weight does not count for Hindi, and `history` guards against
  // matching on the first two letters alone.
  it.each([
    [undefined, 'en'],
    ['', 'en'],
    ['*', 'en'],
    ['hi', 'hi'],
    ['hi-IN', 'hi'],
    ['HI-in', 'hi'],
    ['hi-IN,hi;q=0.9,en-US;q=0.8,en;q=0.7', 'hi'],
    ['en-IN,hi;q=0.9', 'en'],
    ['en;q=0.5, hi;q=0.8', 'hi'],
    ['hi;q=0, en', 'en'],
    ['hi;q=0', 'en'],
    ['fr, hi;q=0.3', 'hi'],
    ['fr, de', 'en'],
    ['history', 'en'],
    ['hi;q=abc', 'en'],
  ])('%j reads as %s', (header, language) => {
    expect(answerLanguage(header)).toBe(language);
  });
});

describe('inLanguage', () => {
  // The minutes are carried over into the Hindi text, for the singular `1 minute` as well as for
  // `15 minutes`. A message without a translation comes back unchanged instead of empty.
  it.each([
    ['Invalid e-mail address or password.', 'hi', 'ईमेल पता या पासवर्ड गलत है।'],
    ['Too many failed logins. Please try again in 1 minute.', 'hi', 'लॉग इन की बहुत सारी कोशिशें गलत रहीं। कृपया 1 मिनट बाद फिर से कोशिश करें।'],
    ['Too many failed logins. Please try again in 15 minutes.', 'hi', 'लॉग इन की बहुत सारी कोशिशें गलत रहीं। कृपया 15 मिनट बाद फिर से कोशिश करें।'],
    ['The password must have between 8 and 128 characters.', 'hi', 'पासवर्ड में 8 से 128 अक्षर होने चाहिए।'],
    ['A message with no Hindi text.', 'hi', 'A message with no Hindi text.'],
    ['Invalid e-mail address or password.', 'en', 'Invalid e-mail address or password.'],
  ] as const)('%j in %s', (message, language, expected) => {
    expect(inLanguage(message, language)).toBe(expected);
  });
});

it('has Hindi only for messages the service says: a reworded English message would lose its Hindi', () => {
  const sources: string[] = [];
  const walk = (folder: string) => {
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
      const at = path.join(folder, entry.name);
      // A `__tests__` folder fails both conditions and is skipped, so a message quoted only in a
      // test does not count as said. `language.ts` is left out because its own keys would make
      // every message look used.
      if (entry.isDirectory() && entry.name !== '__tests__') walk(at);
      else if (entry.name.endsWith('.ts') && at !== path.join(__dirname, '..', 'http', 'language.ts')) sources.push(fs.readFileSync(at, 'utf8'));
    }
  };
  walk(path.join(__dirname, '..'));
  const said = sources.join('\n');
  // The search includes the single quotes, so a message the service writes in double quotes or
  // builds from a template counts as missing. Comparing with an empty list makes a failure print
  // the messages concerned.
  expect(Object.keys(HINDI).filter((message) => !said.includes(`'${message}'`))).toEqual([]);
});

describe('answers in the language asked for', () => {
  let service: TestService;
  beforeAll(async () => {
    service = await startTestService();
  });
  afterAll(() => service.close());

  // The address ends in `/en` in each case, so a Hindi answer shows that the header decides and
  // not the path.
  const login = (headers: Record<string, string>) =>
    post(service, '/api/login_form/en', { username: 'nobody@example.test', password: 'wrong-password' }, { headers });

  it.each([
    [{ 'accept-language': 'hi-IN,hi;q=0.9' }, 'ईमेल पता या पासवर्ड गलत है।'],
    [{ 'accept-language': 'en' }, 'Invalid e-mail address or password.'],
    [{}, 'Invalid e-mail address or password.'],
  ])('a refused login asked %j', async (headers, message) => {
    const answer = await login(headers);
    expect(answer.body).toEqual({ status: 0, message });
  });

  it('says so to caches beside what the answer already varies with', async () => {
    // Header names ignore case, hence the lower-casing. An absent Vary becomes a list with one
    // empty name, which fails the check instead of throwing.
    const varies = (answer: Response) => (answer.headers.get('vary') ?? '').split(/,\s*/).map((name) => name.toLowerCase());
    const answer = await fetch(`${service.url}/api/login_form/en`, { method: 'POST', headers: { 'accept-language': 'hi' } });
    expect(varies(answer)).toContain('accept-language');

    // Allowed origins are given at start, so this needs a service of its own. With them the answer
    // also varies by Origin, and neither name may overwrite the other.
    const cors = await startTestService({ corsOrigins: ['http://app.test'] });
    try {
      const crossOrigin = await fetch(`${cors.url}/api/login_form/en`, { method: 'POST', headers: { origin: 'http://app.test' } });
      expect(varies(crossOrigin)).toEqual(expect.arrayContaining(['accept-language', 'origin']));
    } finally {
      await cors.close();
    }
  });

  it('answers a sign-up refusal of its validation in Hindi', async () => {
    // `short` has 5 characters, below the minimum of 8, so the refusal comes from the password
    // rule.
    const answer = await post(service, '/api/signup', { name_surname: 'Asha', password: 'short', email: 'asha@example.test', phone: '' }, { headers: { 'accept-language': 'hi' } });
    expect(answer.body).toEqual({ status: 0, message: 'पासवर्ड में 8 से 128 अक्षर होने चाहिए।' });
  });

  it("answers the error handler's own messages in Hindi too", async () => {
    const answer = await fetch(`${service.url}/api/no-such-address`, { headers: { 'accept-language': 'hi' } });
    expect(await answer.json()).toEqual({ status: 0, message: 'इस पते पर कुछ नहीं है।' });
  });
});
