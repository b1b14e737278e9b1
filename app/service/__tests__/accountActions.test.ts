/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { answerDialog, currentDialog } from '../../common/testing/dialogs';
import { createAppStore } from '../../shell/store';
import type { ActionNavigator } from '../navigator';
import { incompleteAnswer } from '../serviceAction';
import { type ServiceStub, startServiceStub } from '../testing/serviceStub';
import { captureToasts, releaseToasts } from '../testing/toastCapture';
import { stubSettings } from '../testing/stubSettings';

// The tests run in English.
const INCOMPLETE_ANSWER = incompleteAnswer();

// Jest hoists this call above the imports. The factory hands out the very object this test imports
// as stubSettings, so an origin set on it later is seen by code that reads the mocked settings.
jest.mock('../settings', () => jest.requireActual('../testing/stubSettings').stubSettings);

let stub: ServiceStub;
/**
 * A type-only `typeof import` loads nothing at run time, so the module can wait for beforeAll to
 * require it.
 */
let actions: typeof import('../accountActions');
let toasts: ReturnType<typeof captureToasts>;

beforeAll(async () => {
  stub = await startServiceStub();
  stubSettings.origin = stub.origin;
  // Loaded only now, so that the endpoints are built on the stub's address.
  actions = jest.requireActual<typeof import('../accountActions')>('../accountActions');
});
afterAll(() => stub.stop());
// The tests count on a fresh start: they read requests[0] as their own first request, expect a
// null for a login never stored, and compare the whole list of toasts.
beforeEach(async () => {
  stub.reset();
  await AsyncStorage.clear();
  toasts = captureToasts();
});
afterEach(releaseToasts);

const USER = { id: 41, name_surname: 'Asha Rao', mail: 'asha@example.in' };
/**
 * Gives null when the key was never written, but the text 'null' once a sign-out has stored JSON
 * null. The tests tell the two apart.
 */
const storedLogin = async () => AsyncStorage.getItem('LOGIN_DATA');

/**
 * Records navigation in call order as short texts, so one toEqual checks which moves were made,
 * how many and in what order. Going back gives 'back'; a NAVIGATE action whose payload names
 * HomeFlow gives 'NAVIGATE:HomeFlow'.
 */
function navigatorSpy(): ActionNavigator & { moves: string[] } {
  const moves: string[] = [];
  return {
    moves,
    goBack: () => moves.push('back'),
    // An action without a payload, or whose payload has no name, still leaves an entry: its type
    // followed by a bare colon.
    dispatch: (action) => moves.push(`${action.type}:${(action.payload as { name?: string } | undefined)?.name ?? ''}`),
  };
}

describe('loginAction', () => {
  const fields = { username: 'asha@example.in', password: 'p+ss word' };

  it('signs the user in and keeps the record, with the overlay up only while the request runs', async () => {
    const store = createAppStore();
    let busyDuringRequest: boolean | undefined;
    // A function as the reply runs while the request is being answered, which is the one moment
    // the busy flag can be caught in its raised state.
    stub.reply('/api/login_form/en', () => {
      busyDuringRequest = store.getState().commonReducer.isLoading;
      return { json: { status: 1, message: 'Login successfully.', user: USER } };
    });
    await expect(store.dispatch(actions.loginAction(fields))).resolves.toBe(true);
    // The plus must go out as %2B, since a form decoder reads a raw plus as a space and the
    // password would arrive changed. The space itself goes out as %20.
    expect(stub.requests[0].body.toString()).toBe('username=asha%40example.in&password=p%2Bss%20word');
    expect(busyDuringRequest).toBe(true);
    expect(store.getState().commonReducer).toMatchObject({ loginData: USER, isLoading: false });
    await expect(storedLogin()).resolves.toBe(JSON.stringify(USER));
    expect(toasts.shown()).toEqual([]);
  });

  // Each row holds a label, the reply and the toasts expected. A refusal shows the service's
  // message and the 503 shows its detail, but a status 1 without a usable user must show the
  // incomplete-answer text, not 'Login successfully.'.
  it.each([
    ['a refusal', { json: { status: 0, message: 'Invalid username or password' } }, ['Invalid username or password']],
    ['a success without user', { json: { status: 1, message: 'Login successfully.' } }, [INCOMPLETE_ANSWER]],
    ['a success whose user has no id', { json: { status: 1, user: { name_surname: 'x' } } }, [INCOMPLETE_ANSWER]],
    ['a failure', { status: 503, json: { detail: 'Down for maintenance' } }, ['Down for maintenance']],
  ])('after %s nobody is signed in and nothing is stored', async (_case, reply, shown) => {
    const store = createAppStore();
    stub.reply('/api/login_form/en', reply);
    await expect(store.dispatch(actions.loginAction(fields))).resolves.toBe(false);
    expect(store.getState().commonReducer).toMatchObject({ loginData: null, isLoading: false });
    await expect(storedLogin()).resolves.toBeNull();
    expect(toasts.shown()).toEqual(shown);
  });
});

describe('the other account actions', () => {
  it('registrationAction shows the message and keeps the whole answer', async () => {
    const store = createAppStore();
    const answer = { status: 1, message: 'Registration successfully.', user_id: 9 };
    stub.reply('/api/signup', { json: answer });
    await store.dispatch(actions.registrationAction({ name_surname: 'A', password: 'p', email: 'a@b.in', phone: '1' }));
    expect(stub.requests[0].body.toString()).toBe('name_surname=A&password=p&email=a%40b.in&phone=1');
    // The stored value is the entire body, status and message included, so user_id 9 stays
    // readable from signupData.
    expect(store.getState().commonReducer).toMatchObject({ signupData: answer, isLoading: false });
    expect(toasts.shown()).toEqual(['Registration successfully.']);
  });

  it('forgotPasswordAction goes back one screen only on success', async () => {
    const store = createAppStore();
    const nav = navigatorSpy();
    stub.reply('/api/forgetpassword', { json: { status: 1, message: 'Mail sent.' } });
    await store.dispatch(actions.forgotPasswordAction({ mail: 'a@b.in' }, nav));
    // The second reply on the same path turns the next request into a refusal. Both runs share one
    // navigator, so a single 'back' in moves proves the refusal added none.
    stub.reply('/api/forgetpassword', { json: { status: 0, message: 'No such user' } });
    await store.dispatch(actions.forgotPasswordAction({ mail: 'x@b.in' }, nav));
    expect(nav.moves).toEqual(['back']);
    expect(toasts.shown()).toEqual(['Mail sent.', 'No such user']);
  });

  // The last column is the expected toasts: reading the profile is silent, while updating it shows
  // a fixed text of its own.
  it.each([
    ['getProfileDataAction', '/api/profile', [] as string[]],
    ['updateProfileDataAction', '/api/update_profile', ['Profile updated successfully.']],
  ] as const)('%s stores the profile', async (name, path, shown) => {
    const store = createAppStore();
    const profile = { name_surname: 'Asha R', mail: 'asha@example.in', phone: '98' };
    // The service's message is set to a word that neither row expects, so showing it would fail
    // the test.
    stub.reply(path, { json: { status: 1, message: 'ignored', user: profile } });
    const fields = { user_id: 41, name_surname: 'Asha R', phone: '98' };
    await store.dispatch(name === 'getProfileDataAction' ? actions.getProfileDataAction({ user_id: 41 }) : actions.updateProfileDataAction(fields));
    expect(store.getState().commonReducer).toMatchObject({ profileData: profile, isLoading: false });
    expect(toasts.shown()).toEqual(shown);
  });

  it('a profile answer without user changes nothing and says the answer was incomplete', async () => {
    const profile = { name_surname: 'Old' };
    const store = createAppStore({ profileData: profile });
    stub.reply('/api/update_profile', { json: { status: 1, message: 'Saved' } });
    await expect(store.dispatch(actions.updateProfileDataAction({ user_id: 1, name_surname: 'New', phone: '' }))).resolves.toBe(false);
    // toBe compares identity, so even replacing the profile with an equal copy would fail here.
    expect(store.getState().commonReducer.profileData).toBe(profile);
    expect(toasts.shown()).toEqual([INCOMPLETE_ANSWER]);
  });

  it('deleteAccountAction signs out, stores null and moves to the main tabs', async () => {
    const store = createAppStore({ loginData: USER });
    await AsyncStorage.setItem('LOGIN_DATA', JSON.stringify(USER));
    const nav = navigatorSpy();
    stub.reply('/api/delete_user', { json: { status: 1, message: 'Account deleted.' } });
    await store.dispatch(actions.deleteAccountAction({ user_id: 41 }, nav));
    expect(store.getState().commonReducer).toMatchObject({ loginData: null, isLoading: false });
    // Yields one microtask turn, so that a storage write still pending when the action resolves
    // can land before it is read.
    await Promise.resolve();
    // Signing out writes JSON null under the key instead of removing it, hence the text 'null'.
    await expect(storedLogin()).resolves.toBe('null');
    expect(nav.moves).toEqual(['NAVIGATE:HomeFlow']);
    expect(toasts.shown()).toEqual(['Account deleted.']);
  });

  it('a deletion that fails leaves the user signed in where they are', async () => {
    const store = createAppStore({ loginData: USER });
    const nav = navigatorSpy();
    // An HTML page offers no detail to show, so this failure ends without a toast, unlike the 503
    // with JSON in the login cases.
    stub.reply('/api/delete_user', { status: 500, text: '<h1>oops</h1>' });
    await store.dispatch(actions.deleteAccountAction({ user_id: 41 }, nav));
    expect(store.getState().commonReducer).toMatchObject({ loginData: USER, isLoading: false });
    expect(nav.moves).toEqual([]);
    expect(toasts.shown()).toEqual([]);
  });

  it('clears the busy flag even when a success step throws', async () => {
    const store = createAppStore();
    // An error caught inside the action is reported with console.warn; the empty mock keeps that
    // expected warning out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    stub.reply('/api/forgetpassword', { json: { status: 1, message: 'Mail sent.' } });
    // The service answers with success, and the throw comes only afterwards from the step that
    // goes back. The action must turn it into a false result, not a rejection, and still lower the
    // overlay.
    const broken: ActionNavigator = {
      goBack: () => {
        throw new Error('no screen to go back to');
      },
      dispatch: () => {},
    };
    await expect(store.dispatch(actions.forgotPasswordAction({ mail: 'a@b.in' }, broken))).resolves.toBe(false);
    expect(store.getState().commonReducer.isLoading).toBe(false);
  });
});

describe('logoutAction', () => {
  // Waits for the logout prompt, checks its wording and presses the button with the given text.
  // The prompt may open some turns after the dispatch, so the loop yields through setImmediate
  // until a dialog is there.
  async function answerPrompt(button: 'No' | 'Yes') {
    while (!currentDialog()) await new Promise((resolve) => setImmediate(resolve));
    const dialog = currentDialog();
    if (!dialog) throw new Error('no dialog');
    expect(dialog).toMatchObject({ title: 'Logout', message: 'Are you sure want to logout?' });
    // Buttons are answered by position, so the index is looked up from the label and the tests
    // don't depend on the button order.
    answerDialog(dialog.id, dialog.buttons.findIndex((b) => b.text === button));
  }

  it('"No" changes nothing', async () => {
    const store = createAppStore({ loginData: USER });
    const goHome = jest.fn();
    // The promise is kept, not awaited: it settles only after the prompt is answered, so awaiting
    // it here would block the test before answerPrompt runs.
    const done = store.dispatch(actions.logoutAction(goHome));
    await answerPrompt('No');
    await expect(done).resolves.toBe(false);
    expect(goHome).not.toHaveBeenCalled();
    expect(store.getState().commonReducer.loginData).toBe(USER);
    expect(toasts.shown()).toEqual([]);
  });

  it('"Yes" says goodbye, goes home, then forgets the user in store and storage', async () => {
    const store = createAppStore({ loginData: USER });
    await AsyncStorage.setItem('LOGIN_DATA', JSON.stringify(USER));
    const signedInWhenMovingHome: boolean[] = [];
    // Samples the login at the moment of the move. The expected [true] proves both that goHome ran
    // exactly once and that the user was still in the store then, so forgetting comes after
    // moving.
    const goHome = () => signedInWhenMovingHome.push(store.getState().commonReducer.loginData !== null);
    const done = store.dispatch(actions.logoutAction(goHome));
    await answerPrompt('Yes');
    await expect(done).resolves.toBe(true);
    expect(signedInWhenMovingHome).toEqual([true]);
    expect(store.getState().commonReducer.loginData).toBeNull();
    await Promise.resolve();
    await expect(storedLogin()).resolves.toBe('null');
    expect(toasts.shown()).toEqual(['Logout Successfully .']);
  });
});
