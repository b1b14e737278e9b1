/*
 * Drives the login, sign-up and password-reset forms through the main flow and its side menu, with
 * the request layer replaced by canned answers. A test calls `serve` for the addresses it cares
 * about, opens a screen by pressing as a user would, fills the fields by label and calls `settle`
 * before looking at the outcome. Results are read from the recorded toasts, the fields passed to
 * postService, the store, the focused navigation path and the form itself.
 */
import { TOAST } from '../../../common/toast';
import { cleanupDom } from '../../../controls/testing/renderDom';
import { forgotPasswordUrl, loginUrl, signupUrl } from '../../../service/endpoints';
import { postService } from '../../../service/request';
import {
  focusedPath,
  hasText,
  isDisabled,
  press,
  pressMenuItem,
  renderMainFlow,
  settle,
  tabBar,
  typeInto,
  valueOf,
} from '../../../shell/navigation/testing/harness';
import { sentTo, serve } from '../testing/fakeService';

// jest.mock calls are hoisted above the imports, so each factory fetches its fake screens with
// requireActual instead of using an imported name.
jest.mock('../../../screens/search', () => jest.requireActual('../../../shell/navigation/testing/fakeScreens').searchScreens);
jest.mock('../../../screens/listing', () => jest.requireActual('../../../shell/navigation/testing/fakeScreens').listingScreens);
// Home's stack takes the two search screens of the wizard from their own files.
jest.mock('../../../screens/listing/LookingFor', () => ({ LookingFor: jest.requireActual('../../../shell/navigation/testing/fakeScreens').listingScreens.LookingFor }));
jest.mock('../../../screens/listing/StepOne', () => ({ StepOne: jest.requireActual('../../../shell/navigation/testing/fakeScreens').listingScreens.StepOne }));
jest.mock('../../../screens/pages', () => jest.requireActual('../../../shell/navigation/testing/fakeScreens').pageScreens);
jest.mock('../../../service/request', () => ({ postService: jest.fn(), getService: jest.fn(), postMultiPartService: jest.fn() }));
// Messages are recorded as they are sent, without the toast's half-second wait.
jest.mock('../../../common/toast', () => ({ TOAST: jest.fn() }));

const toasts = () => jest.mocked(TOAST).mock.calls.map(([message]) => message);

beforeEach(() => {
  jest.mocked(TOAST).mockClear();
  // mockReset also drops the previous test's answers, so `serve({})` has to follow it; from then
  // on each address answers `{ kind: 'failure' }` until a test serves its own.
  jest.mocked(postService).mockReset();
  serve({});
});
afterEach(cleanupDom);

async function fill(fields: Record<string, string>): Promise<void> {
  // Typed one after another, in the order of the keys, because each `typeInto` is awaited before
  // the next starts.
  for (const [label, text] of Object.entries(fields)) await typeInto(label, text);
}

describe('Login', () => {
  it.each([
    ['both empty', '', '', true],
    ['password empty', 'asha@example.com', '', true],
    ['email empty', '', 'secret', true],
    ['blanks count as filled', ' ', ' ', false],
    ['both filled', 'asha@example.com', 'secret', false],
  ])('"Sign In" with %s: disabled %s', async (_case, email, password, disabled) => {
    await renderMainFlow();
    await pressMenuItem('Login');
    await fill({ Email: email, Password: password });
    expect(isDisabled('Sign In')).toBe(disabled);
    await press('Sign In');
    await settle();
    // A disabled button is pressed all the same, to show that no request leaves. Blanks in both
    // fields enable it, and that press sends one request, which gets the default failure.
    expect(sentTo(loginUrl())).toHaveLength(disabled ? 0 : 1);
  });

  it('sends both texts as typed; a refusal shows the message and keeps the form filled', async () => {
    serve({ [loginUrl()]: { kind: 'refusal', body: { status: 0, message: 'Invalid email or password' } } });
    const { store, navigation } = await renderMainFlow();
    await pressMenuItem('Login');
    await fill({ Email: ' Asha@Example.com ', Password: 'not an address check ' });
    await press('Sign In');
    await settle();
    // The blanks around the address, its capitals and the trailing blank of the password must
    // reach the service unchanged.
    expect(sentTo(loginUrl())).toEqual([{ username: ' Asha@Example.com ', password: 'not an address check ' }]);
    expect(toasts()).toEqual(['Invalid email or password']);
    expect(store.getState().commonReducer.loginData).toBeNull();
    expect(focusedPath(navigation.current?.getRootState())).toEqual(['UserFlow', 'Login']);
    expect([valueOf('Email'), valueOf('Password')]).toEqual([' Asha@Example.com ', 'not an address check ']);
  });

  it('a login answer signs in, moves to the home flow with the Account tab and says so once', async () => {
    serve({ [loginUrl()]: { kind: 'success', body: { status: 1, message: 'ok', user: { id: 9, name_surname: 'Asha' } } } });
    const { store, navigation } = await renderMainFlow();
    await pressMenuItem('Login');
    await fill({ Email: 'asha@example.com', Password: 'secret12' });
    await press('Sign In');
    await settle();
    expect(store.getState().commonReducer.loginData).toEqual({ id: 9, name_surname: 'Asha' });
    expect(focusedPath(navigation.current?.getRootState())).toEqual(['HomeFlow', 'Home', 'Home']);
    expect(tabBar().tabs).toEqual(['Home', 'Inbox', 'Post', 'Account']);
    // Comparing the whole list also proves that there was just one message; the service's own `ok`
    // is not shown.
    expect(toasts()).toEqual(['Login successfully.']);
  });

  it('keeps its texts across a visit to "Forgot Password" and back', async () => {
    const { navigation } = await renderMainFlow();
    await pressMenuItem('Login');
    await fill({ Email: 'asha@example.com' });
    await press('Forgot Password?');
    expect(focusedPath(navigation.current?.getRootState())).toEqual(['UserFlow', 'Forgot Password']);
    // This is the reset form's own Email field, which starts empty; the address typed into Login
    // is not carried over.
    expect(valueOf('Email')).toBe('');
    await pressMenuItem('Login');
    await settle();
    expect(valueOf('Email')).toBe('asha@example.com');
  });
});

describe('Sign Up', () => {
  // Passes all the form's checks, so a case changes just the fields it is about. The blank after
  // the name and the one inside the phone number must both arrive unstripped.
  const VALID = { Name: 'Asha Rao ', Email: 'asha@example.com', Password: 'secret12', 'Confirm Password': 'secret12', Phone: '98200 00000' };

  async function openSignUp() {
    const rendered = await renderMainFlow();
    await pressMenuItem('Login');
    await press('Create new account');
    return rendered;
  }

  it('"Sign Up" stays disabled while any of the five fields is empty', async () => {
    await openSignUp();
    await fill(VALID);
    expect(isDisabled('Sign Up')).toBe(false);
    // One field at a time is emptied while the other four hold something, so the button's state
    // depends on that field alone. A single blank then enables it again and stays there when the
    // loop moves on, which keeps that field non-empty for the next round.
    for (const label of Object.keys(VALID)) {
      await typeInto(label, '');
      expect(isDisabled('Sign Up')).toBe(true);
      await typeInto(label, ' ');
      expect(isDisabled('Sign Up')).toBe(false);
    }
  });

  // The checks run in a fixed order; the first that fails is the only message.
  it.each([
    ['an invalid address with a short password', { Email: 'asha@', Password: 'short', 'Confirm Password': 'short' }, ['Please enter valid email']],
    ['an address of blanks', { Email: '   ' }, []],
    ['7 characters', { Password: 'secret1', 'Confirm Password': 'secret1' }, ['Password minimum length 8 and maximum length 30']],
    ['31 characters', { Password: 'x'.repeat(31), 'Confirm Password': 'x'.repeat(31) }, ['Password minimum length 8 and maximum length 30']],
    ['a confirmation differing in case', { Password: 'Secret12', 'Confirm Password': 'secret12' }, ['Password and confirm password not matched']],
  ])('refuses %s without sending anything', async (_case, changes, messages) => {
    await openSignUp();
    // The later spread wins, so `changes` replaces fields of VALID. In the first row both the
    // address and the password are unacceptable, yet just the address message is expected. The
    // lengths 7 and 31 lie directly outside the accepted range of 8 to 30, and the row of blanks
    // expects no message at all.
    await fill({ ...VALID, ...changes });
    await press('Sign Up');
    await settle();
    expect(toasts()).toEqual(messages);
    expect(sentTo(signupUrl())).toEqual([]);
  });

  it.each([
    ['8', 'secret12'],
    ['30', 'y'.repeat(30)],
  ])('sends a password of %s characters, with the fields as typed and in order', async (_case, password) => {
    await openSignUp();
    // Both ends of the allowed range must pass. The confirmation has to change along with the
    // password, or the match check would stop the form first.
    await fill({ ...VALID, Password: password, 'Confirm Password': password });
    await press('Sign Up');
    await settle();
    const sent = sentTo(signupUrl());
    expect(sent).toEqual([{ name_surname: 'Asha Rao ', password, email: 'asha@example.com', phone: '98200 00000' }]);
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(sent[0] ?? {})).toEqual(['name_surname', 'password', 'email', 'phone']);
  });

  it('after the answer goes back to Login, clears signupData and signs nobody in', async () => {
    serve({ [signupUrl()]: { kind: 'success', body: { status: 1, message: 'Registration successful' } } });
    const { store, navigation } = await openSignUp();
    await fill(VALID);
    await press('Sign Up');
    await settle();
    expect(toasts()).toEqual(['Registration successful']);
    expect(focusedPath(navigation.current?.getRootState())).toEqual(['UserFlow', 'Login']);
    expect(store.getState().commonReducer.signupData).toBeNull();
    expect(store.getState().commonReducer.loginData).toBeNull();
  });

  it('stays filled in on a refusal', async () => {
    serve({ [signupUrl()]: { kind: 'refusal', body: { status: 0, message: 'Email already registered' } } });
    const { navigation } = await openSignUp();
    await fill(VALID);
    await press('Sign Up');
    await settle();
    expect(toasts()).toEqual(['Email already registered']);
    expect(focusedPath(navigation.current?.getRootState())).toEqual(['UserFlow', 'Sign Up']);
    expect(valueOf('Name')).toBe('Asha Rao ');
  });
});

describe('Forgot Password', () => {
  async function openReset() {
    const rendered = await renderMainFlow();
    await pressMenuItem('Login');
    await press('Forgot Password?');
    return rendered;
  }

  it('with an address of blanks "Submit" is enabled but nothing visible happens', async () => {
    await openReset();
    // The button looks at emptiness alone: no text disables it, two blanks enable it. The press
    // then ends without a toast or a request.
    expect(isDisabled('Submit')).toBe(true);
    await typeInto('Email', '  ');
    expect(isDisabled('Submit')).toBe(false);
    await press('Submit');
    await settle();
    expect(toasts()).toEqual([]);
    expect(sentTo(forgotPasswordUrl())).toEqual([]);
  });

  it('sends the address, shows the answer and goes back to Login', async () => {
    serve({ [forgotPasswordUrl()]: { kind: 'success', body: { status: 1, message: 'Reset link sent to your email' } } });
    const { navigation } = await openReset();
    await typeInto('Email', 'asha@example.com');
    await press('Submit');
    await settle();
    // The address travels as `mail` here, while sign-up sends `email` and login sends `username`.
    expect(sentTo(forgotPasswordUrl())).toEqual([{ mail: 'asha@example.com' }]);
    expect(toasts()).toEqual(['Reset link sent to your email']);
    expect(focusedPath(navigation.current?.getRootState())).toEqual(['UserFlow', 'Login']);
    // This text is the link on the login form, so the form itself is back on screen and not just
    // its path.
    expect(hasText('Forgot Password?')).toBe(true);
  });
});
