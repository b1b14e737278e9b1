/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { answerDialog, currentDialog } from '../../common/testing/dialogs';
import { createAppStore } from '../../shell/store';
import type { ActionNavigator } from '../navigator';
import { type ReceivedRequest, type ServiceStub, startServiceStub } from '../testing/serviceStub';
import { clearStoredToken, storedToken } from '../testing/storedToken';
import { captureToasts, releaseToasts } from '../testing/toastCapture';

// The session token from the app's side: kept beside the user record, sent with every request to
// the API while signed in, never elsewhere, and ended at logout. Against a service that issues no
// token, every request goes out exactly as it did before tokens existed.

const mockService = { origin: '', web: '' };
// Jest moves this call above the imports and accepts an outside variable in the factory only when
// its name starts with "mock". The getters read mockService at each access, so the addresses set
// in beforeAll are seen; plain properties would keep what it held when the factory ran.
jest.mock('../settings', () => ({
  get API_HOST() {
    return mockService.origin;
  },
  get WEB_HOST() {
    return mockService.web;
  },
  PLAIN_HTTP_HOSTS: [],
}));

/**
 * These are types only: typeof import(...) loads nothing at run time, so the modules still wait
 * for beforeAll.
 */
type Modules = {
  account: typeof import('../accountActions');
  listing: typeof import('../listingActions');
  session: typeof import('../session');
  chat: typeof import('../chatTicket');
};

let stub: ServiceStub;
/**
 * A second stub listens on its own port and is therefore another origin, which lets the tests tell
 * the API from the web pages.
 */
let web: ServiceStub;
let m: Modules;
let toasts: ReturnType<typeof captureToasts>;

beforeAll(async () => {
  stub = await startServiceStub();
  web = await startServiceStub();
  mockService.origin = stub.origin;
  mockService.web = web.origin;
  // Loaded only now, so that the endpoints are built on the stub's address.
  m = {
    account: jest.requireActual('../accountActions'),
    listing: jest.requireActual('../listingActions'),
    session: jest.requireActual('../session'),
    chat: jest.requireActual('../chatTicket'),
  };
});
afterAll(async () => {
  await stub.stop();
  await web.stop();
});
beforeEach(async () => {
  stub.reset();
  // The modules are loaded once for all tests, so a token held in memory would outlive its test.
  // Clearing storage alone would not remove it.
  m.session.setSessionToken(null);
  await AsyncStorage.clear();
  await clearStoredToken();
  toasts = captureToasts();
});
afterEach(releaseToasts);

const TOKEN = 'tok_9f3A-b2c4d5e6f7a8b9c0d1e2f3a4b5c6d7e8';
const USER = { id: 41, name_surname: 'Asha Rao', mail: 'asha@example.in' };
const nav: ActionNavigator = { goBack: () => undefined, dispatch: () => undefined };
/**
 * For a missing key the text "undefined" is parsed, which is not JSON and throws. A record that
 * was never written thus fails the test instead of passing as some value.
 */
const stored = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'undefined') as unknown;
/**
 * setImmediate runs after the pending promise callbacks, so work that was started without being
 * awaited can move on.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Sets up a reply for each endpoint these tests use in a full session. The login fields are spread
 * last, so a test decides which user and token come back.
 */
function answerEverything(login: Record<string, unknown>) {
  stub.reply('/api/login_form/en', { json: { status: 1, message: 'Login successfully.', ...login } });
  for (const path of ['/api/profile', '/api/my_favorites', '/api/my_property', '/api/search_property', '/api/get_chat_user']) {
    // One body serves several actions, each of which reads just the fields it needs: the profile
    // takes user, the lists take theirs.
    stub.reply(path, { json: { status: 1, message: 'ok', user: USER, properties: [], data: [] } });
  }
  stub.reply('/api/imgUpload', { json: { status: 1, message: 'ok', img: 'a.png', imgPath: `${stub.origin}/files/a.png` } });
  stub.reply('/api/logout', { json: { status: 1, message: 'You have been logged out.' } });
}

/** Logs in, then makes a request of every kind: form POST, GET, multipart upload. */
async function loginAndUse(login: Record<string, unknown>): Promise<ReceivedRequest[]> {
  answerEverything(login);
  const store = createAppStore();
  await store.dispatch(m.account.loginAction({ username: 'asha@example.in', password: 'p+ss word' }));
  // The login action does not wait for its storage writes, so they get a turn before anything is
  // checked.
  await flush();
  // Emptied in place because the array belongs to the stub; the login request then does not count
  // among those returned.
  stub.requests.length = 0;
  await store.dispatch(m.account.getProfileDataAction({ user_id: 41 }));
  await store.dispatch(m.listing.getMyFavAction({ user_id: 41 }));
  await store.dispatch(m.listing.searchPropertyAction(1, 'Mumbai'));
  await store.dispatch(m.listing.uploadPhotoAction({ uri: 'data:image/png;base64,iVBORw0KGgo=', fileName: 'a.png', type: 'image/png' }));
  // A copy, since a later test step empties the stub's array in place and would empty this result
  // with it.
  return [...stub.requests];
}

/**
 * Plays the whole logout, the confirmation included. The action is started without awaiting it,
 * because it stays pending until its dialog is answered; awaiting it first would block for good.
 * The store starts with USER signed in unless another is given.
 */
async function logout(store = createAppStore({ loginData: USER })): Promise<boolean> {
  const done = store.dispatch(m.account.logoutAction(() => undefined));
  while (!currentDialog()) await flush();
  const dialog = currentDialog();
  // The dialog is answered by button position, so "Yes" is looked up by its text and does not
  // depend on the order of the buttons.
  if (dialog) answerDialog(dialog.id, dialog.buttons.findIndex((button) => button.text === 'Yes'));
  const result = await done;
  // Checked here so that each logout test also proves the user is gone and the busy flag is down,
  // whatever the service answered.
  expect(store.getState().commonReducer.loginData).toBeNull();
  expect(store.getState().commonReducer.isLoading).toBe(false);
  return result;
}

describe('with a service that issues a token', () => {
  it('keeps it under its own key, the user record exactly as sent, and sends it with every kind of request', async () => {
    const requests = await loginAndUse({ user: USER, token: TOKEN });
    // toEqual on the stored record proves the token was not mixed into the user data, which is
    // kept separately.
    expect(await stored('LOGIN_DATA')).toEqual(USER);
    expect(await storedToken()).toBe(TOKEN);
    expect(requests.map((request) => request.path)).toEqual(['/api/profile', '/api/my_favorites', '/api/search_property', '/api/imgUpload']);
    for (const request of requests) expect(request.headers.authorization).toBe(`Bearer ${TOKEN}`);
    // The form and the upload keep their own content types beside it.
    expect(requests[0].headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(requests[3].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });

  it('uses a token stored by an earlier run', async () => {
    // A separate module registry stands in for an app restart: the session module starts with
    // nothing in memory and has to read storage.
    await jest.isolateModulesAsync(async () => {
      const session = jest.requireActual<typeof import('../session')>('../session');
      // The storage module of this registry is a fresh one: give it the stored token too.
      const storageModule = jest.requireMock<{ default?: typeof AsyncStorage } & typeof AsyncStorage>('@react-native-async-storage/async-storage');
      // The mocked storage may be exported directly or as default, depending on how it is built,
      // so both shapes are accepted.
      const storage = storageModule.default ?? storageModule;
      await storage.setItem('SESSION_TOKEN', JSON.stringify(TOKEN));
      await expect(session.sessionHeaders(`${stub.origin}/api/profile`)).resolves.toEqual({ Authorization: `Bearer ${TOKEN}` });
    });
  });

  it('never sends it anywhere but the API', async () => {
    m.session.setSessionToken(TOKEN);
    await expect(m.session.sessionHeaders(`${web.origin}/chat/?to_id=1&from_id=2`)).resolves.toEqual({});
    // The path is the same as the API's and only the host differs, so the decision must rest on
    // the origin and not on the path.
    await expect(m.session.sessionHeaders('https://elsewhere.example/api/profile')).resolves.toEqual({});
    await expect(m.session.sessionHeaders(`${stub.origin}/api/profile`)).resolves.toEqual({ Authorization: `Bearer ${TOKEN}` });
  });

  // Each value is unfit to be a Bearer header. The one with a line break would add a second header
  // line if it were sent as it is.
  it.each([
    ['a number', 12345],
    ['an empty text', ''],
    ['a text with a line break', 'abc\r\nX-Injected: 1'],
    ['a record', { value: TOKEN }],
  ])('ignores a token that is %s, and sends none', async (_case, token) => {
    // The login still succeeds with such a token; the user is signed in as with a service that
    // issues none, and the requests go out bare.
    const requests = await loginAndUse({ user: USER, token });
    expect(await storedToken()).toBeNull();
    for (const request of requests) expect(request.headers.authorization).toBeUndefined();
  });

  it('logout revokes it with one request carrying it, then sends it no more', async () => {
    await loginAndUse({ user: USER, token: TOKEN });
    stub.requests.length = 0;
    // Toasts from the login and the requests before it are counted first, so the slice below holds
    // only what the logout showed.
    const earlier = toasts.shown().length;
    await expect(logout()).resolves.toBe(true);
    // The whole list is compared, so a second request would fail too. The token leaves memory
    // before the revoke is sent, hence the action passes it along explicitly for this one call.
    expect(stub.requests.map((request) => [request.method, request.path, request.headers.authorization, request.body.toString()])).toEqual([
      ['POST', '/api/logout', `Bearer ${TOKEN}`, ''],
    ]);
    expect(await storedToken()).toBeNull();
    expect(toasts.shown().slice(earlier)).toEqual(['Logout Successfully .']);
    await createAppStore().dispatch(m.account.getProfileDataAction({ user_id: 41 }));
    // Index 0 is the logout itself, so index 1 is the profile request made afterwards.
    expect(stub.requests[1].headers.authorization).toBeUndefined();
  });

  it.each([
    ['a 500', { status: 500, text: '<h1>down</h1>' }],
    ['a refusal', { json: { status: 0, message: 'Nobody is logged in here.' } }],
  ])('a logout whose revoke meets %s still signs out here, with only the goodbye shown', async (_case, reply) => {
    m.session.setSessionToken(TOKEN);
    stub.reply('/api/logout', reply);
    await expect(logout()).resolves.toBe(true);
    expect(stub.requests).toHaveLength(1);
    expect(await storedToken()).toBeNull();
    // The revoke is sent quietly, so neither the failure nor the refusal adds a toast. The user
    // was already signed out before the answer came, and it changes nothing.
    expect(toasts.shown()).toEqual(['Logout Successfully .']);
  });

  it('account deletion forgets it', async () => {
    m.session.setSessionToken(TOKEN);
    stub.reply('/api/delete_user', { json: { status: 1, message: 'Your account has been deleted.' } });
    await createAppStore({ loginData: USER }).dispatch(m.account.deleteAccountAction({ user_id: 41 }, nav));
    // The deletion itself must still carry the token; it is dropped only once the service has
    // reported success. No dialog is answered here, because this action does not ask.
    expect(stub.requests[0].headers.authorization).toBe(`Bearer ${TOKEN}`);
    expect(await storedToken()).toBeNull();
    // Storage and memory are checked apart, since clearing one would not show that the other was
    // cleared.
    await expect(m.session.sessionToken()).resolves.toBeNull();
  });

  it("opens the chat page with a ticket for the pair, asked for with the session and never the token", async () => {
    m.session.setSessionToken(TOKEN);
    stub.reply('/api/chat_ticket', { json: { status: 1, message: 'Conversation ready.', ticket: '12.abc-DEF_123' } });
    // The pair is taken from the page address: from_id=41 is sent as user_id and to_id=9 keeps its
    // name. The ticket then joins the address as one more query parameter.
    const address = await m.chat.chatPageAddress(`${web.origin}/chat/?to_id=9&from_id=41`);
    expect(address).toBe(`${web.origin}/chat/?to_id=9&from_id=41&ticket=12.abc-DEF_123`);
    expect(address).not.toContain(TOKEN);
    const [asked] = stub.requests;
    expect(asked.path).toBe('/api/chat_ticket');
    expect(asked.headers.authorization).toBe(`Bearer ${TOKEN}`);
    expect(asked.body.toString()).toBe('user_id=41&to_id=9');
  });

  it('opens the page without a ticket when the service refuses one, and says why', async () => {
    m.session.setSessionToken(TOKEN);
    stub.reply('/api/chat_ticket', { status: 401, json: { status: 0, message: 'Your session has ended. Please log in again.' } });
    // A refused ticket does not block the chat: the address comes back unchanged, and the
    // service's message is the one toast.
    await expect(m.chat.chatPageAddress(`${web.origin}/chat/?to_id=9&from_id=41`)).resolves.toBe(`${web.origin}/chat/?to_id=9&from_id=41`);
    expect(toasts.shown()).toEqual(['Your session has ended. Please log in again.']);
  });
});

describe('with a service that issues no token', () => {
  it('sends every request exactly as before: no Authorization, nothing stored beside the user', async () => {
    const requests = await loginAndUse({ user: USER });
    expect(requests).toHaveLength(4);
    // The filter matches any header name containing auth, cookie or token, so a token sent under a
    // different name would be noticed as well.
    for (const request of requests) expect(Object.keys(request.headers).filter((name) => /auth|cookie|token/i.test(name))).toEqual([]);
    expect(await stored('LOGIN_DATA')).toEqual(USER);
    expect(await storedToken()).toBeNull();
  });

  it('logout sends nothing and the chat page opens at its plain address without asking', async () => {
    await expect(logout()).resolves.toBe(true);
    await expect(m.chat.chatPageAddress(`${web.origin}/chat/?to_id=9&from_id=41`)).resolves.toBe(`${web.origin}/chat/?to_id=9&from_id=41`);
    // With no token held, logout has nothing to revoke and the chat page has no session to ask
    // with, so both finish without a request.
    expect(stub.requests).toEqual([]);
    expect(toasts.shown()).toEqual(['Logout Successfully .']);
  });
});
