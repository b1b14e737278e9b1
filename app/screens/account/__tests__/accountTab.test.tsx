/*
 * Exercises the account tab inside the real main flow, with the screens of other areas replaced by
 * fakes and the request layer mocked. Each test sets the service's answers with serve, opens the
 * tab with a signed-in user, and acts through labels. It then compares what was sent, what was
 * toasted, what the store holds and which route has focus. Answers must be set before the tab or
 * screen that asks for them is opened.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { TOAST } from '../../../common/toast';
import { cleanupDom } from '../../../controls/testing/renderDom';
import { isReadOnly } from '../../../controls/testing/screenHarness';
import { deleteAccountUrl, getProfileUrl, updateProfileUrl } from '../../../service/endpoints';
import { postService } from '../../../service/request';
import { setProfileData } from '../../../shell/actions';
import {
  answerPrompt,
  dispatchIn,
  focusedPath,
  isDisabled,
  press,
  pressTab,
  renderMainFlow,
  settle,
  shownByLabel,
  sideMenu,
  tabBar,
  typeInto,
  valueOf,
} from '../../../shell/navigation/testing/harness';
import type { CommonState } from '../../../shell/store';
import { sentTo, serve } from '../testing/fakeService';

// These factories load the fakes with requireActual because Jest hoists them above the imports,
// where imported names are not ready.
jest.mock('../../../screens/search', () => jest.requireActual('../../../shell/navigation/testing/fakeScreens').searchScreens);
jest.mock('../../../screens/listing', () => jest.requireActual('../../../shell/navigation/testing/fakeScreens').listingScreens);
// Home's stack takes the two search screens of the wizard from their own files.
jest.mock('../../../screens/listing/LookingFor', () => ({ LookingFor: jest.requireActual('../../../shell/navigation/testing/fakeScreens').listingScreens.LookingFor }));
jest.mock('../../../screens/listing/StepOne', () => ({ StepOne: jest.requireActual('../../../shell/navigation/testing/fakeScreens').listingScreens.StepOne }));
jest.mock('../../../screens/pages', () => jest.requireActual('../../../shell/navigation/testing/fakeScreens').pageScreens);
// All three request functions become mocks, so nothing reaches a network and sentTo can report
// what was passed.
jest.mock('../../../service/request', () => ({ postService: jest.fn(), getService: jest.fn(), postMultiPartService: jest.fn() }));
// Messages are recorded as they are sent, without the toast's half-second wait.
jest.mock('../../../common/toast', () => ({ TOAST: jest.fn() }));

/**
 * The name here differs from the one in PROFILE, so a test can tell whether a field was filled
 * from the login record or from the loaded profile.
 */
const USER = { id: 7, name_surname: 'Asha at login' };
const PROFILE = { name_surname: 'Asha Rao', mail: 'asha@example.com', phone: '9820000000' };
/**
 * Keeps only the first argument of each call, in the order the messages were sent.
 */
const toasts = () => jest.mocked(TOAST).mock.calls.map(([message]) => message);

// The reset also drops implementations, such as the never-settling one used by a test below, and
// serve({}) then starts with no specific answers. Returning the promise makes Jest wait until
// storage is empty.
beforeEach(() => {
  jest.mocked(TOAST).mockClear();
  jest.mocked(postService).mockReset();
  serve({});
  return AsyncStorage.clear();
});
afterEach(cleanupDom);

/**
 * The preloaded values are spread after loginData, so a test may add to the store or replace the
 * user.
 */
async function openAccountTab(preloaded: Partial<CommonState> = {}) {
  const rendered = await renderMainFlow({ loginData: USER, ...preloaded });
  await pressTab('Account');
  return rendered;
}

/**
 * Read afresh at each call, since the fields change during a test.
 */
const profileFields = () => ({ name: valueOf('Name'), email: valueOf('Email'), phone: valueOf('Phone') });

describe('Account Settings', () => {
  it.each([
    ['Personal Information', 'Profile'],
    ['My Property', 'My Property'],
    ['My Favorites', 'My Favorites'],
  ])('"%s" opens %s', async (title, route) => {
    const { navigation } = await openAccountTab();
    await press(title);
    // The path runs from the outermost navigator to the focused screen. The menu title and route
    // name can differ, as with "Personal Information" and 'Profile'.
    expect(focusedPath(navigation.current?.getRootState())).toEqual(['HomeFlow', 'Account', route]);
  });

  it('"No" in the deletion prompt sends nothing and leaves the user signed in', async () => {
    const { store } = await openAccountTab();
    await press('Delete Account');
    await answerPrompt('No');
    expect(sentTo(deleteAccountUrl())).toEqual([]);
    expect(store.getState().commonReducer.loginData).toEqual(USER);
  });

  it('"Yes" deletes the account: signed out, storage null, Home shown with three tabs and the signed-out menu', async () => {
    serve({ [deleteAccountUrl()]: { kind: 'success', body: { status: 1, message: 'Account deleted' } } });
    const { store, navigation } = await openAccountTab();
    await press('Delete Account');
    await answerPrompt('Yes');
    expect(sentTo(deleteAccountUrl())).toEqual([{ user_id: 7 }]);
    expect(toasts()).toEqual(['Account deleted']);
    expect(store.getState().commonReducer.loginData).toBeNull();
    // The stored value is the text 'null', not a removed key, for which getItem would give null
    // itself.
    expect(await AsyncStorage.getItem('LOGIN_DATA')).toBe('null');
    // The Account tab disappears together with the user, which is why focus has to land on Home.
    expect(tabBar()).toEqual({ tabs: ['Home', 'Inbox', 'Post'], selected: 'Home' });
    expect(focusedPath(navigation.current?.getRootState())).toEqual(['HomeFlow', 'Home', 'Home']);
    expect(sideMenu().items).toContain('Login');
  });

  it('a refused deletion keeps the user signed in on Account Settings', async () => {
    serve({ [deleteAccountUrl()]: { kind: 'refusal', body: { status: 0, message: 'Could not delete' } } });
    const { store, navigation } = await openAccountTab();
    await press('Delete Account');
    await answerPrompt('Yes');
    expect(toasts()).toEqual(['Could not delete']);
    // A refusal must change neither the login record nor the focused screen.
    expect(store.getState().commonReducer.loginData).toEqual(USER);
    expect(focusedPath(navigation.current?.getRootState())).toEqual(['HomeFlow', 'Account', 'Account Settings']);
  });
});

describe('Profile', () => {
  it('loads the profile of the signed-in user and shows it; the address cannot be typed over', async () => {
    serve({ [getProfileUrl()]: { kind: 'success', body: { status: 1, user: PROFILE } } });
    await openAccountTab();
    await press('Personal Information');
    // Lets the loading answer arrive and fill the fields before they are read.
    await settle();
    expect(sentTo(getProfileUrl())).toEqual([{ user_id: 7 }]);
    expect(profileFields()).toEqual({ name: 'Asha Rao', email: 'asha@example.com', phone: '9820000000' });
    expect(isReadOnly(shownByLabel('Email'))).toBe(true);
  });

  it('shows the profile already held at once, then follows every new one, replacing what was typed', async () => {
    // The answer never comes: the fields show what the store held from an earlier visit.
    jest.mocked(postService).mockImplementation(() => new Promise(() => undefined));
    const { store } = await openAccountTab({ profileData: PROFILE });
    await press('Personal Information');
    // No answer can arrive in this test, so these texts can only come from the preloaded store.
    expect(profileFields()).toEqual({ name: 'Asha Rao', email: 'asha@example.com', phone: '9820000000' });

    await typeInto('Name', 'typed');
    // A different profile object reaches the store while "typed" is still in the field, and the
    // arriving one wins.
    await dispatchIn(store, setProfileData({ name_surname: 'Asha R.', mail: 'asha@example.com', phone: '022 555' }));
    expect(profileFields()).toEqual({ name: 'Asha R.', email: 'asha@example.com', phone: '022 555' });
  });

  it('"Save" needs name, email and phone; it sends the texts untrimmed and refills from the answer', async () => {
    // The two trailing spaces in the name would reveal any trimming on the way out or back.
    const saved = { name_surname: 'Asha Rao  ', mail: 'asha@example.com', phone: '022 555' };
    serve({
      [getProfileUrl()]: { kind: 'success', body: { status: 1, user: PROFILE } },
      [updateProfileUrl()]: { kind: 'success', body: { status: 1, user: saved } },
    });
    const { store } = await openAccountTab();
    await press('Personal Information');
    await settle();
    // One empty field is enough to disable "Save", even with the other two filled.
    await typeInto('Phone', '');
    expect(isDisabled('Save')).toBe(true);
    await typeInto('Phone', '022 555');
    await typeInto('Name', 'Asha Rao  ');
    expect(isDisabled('Save')).toBe(false);
    await press('Save');
    await settle();

    const sent = sentTo(updateProfileUrl());
    expect(sent).toEqual([{ user_id: 7, name_surname: 'Asha Rao  ', phone: '022 555' }]);
    // toEqual ignores key order and keys set to undefined, so the exact names and their order are
    // checked separately. The e-mail address is not among them.
    expect(Object.keys(sent[0] ?? {})).toEqual(['user_id', 'name_surname', 'phone']);
    expect(toasts()).toEqual(['Profile updated successfully.']);
    expect(store.getState().commonReducer.profileData).toEqual(saved);
    // The user record of the login stays as it was.
    expect(store.getState().commonReducer.loginData).toEqual(USER);
  });

  it('a refused save shows the message and keeps what was typed', async () => {
    serve({
      [getProfileUrl()]: { kind: 'success', body: { status: 1, user: PROFILE } },
      [updateProfileUrl()]: { kind: 'refusal', body: { status: 0, message: 'Phone is invalid' } },
    });
    await openAccountTab();
    await press('Personal Information');
    await settle();
    await typeInto('Phone', 'abc');
    await press('Save');
    await settle();
    expect(toasts()).toEqual(['Phone is invalid']);
    // A refusal puts no new profile in the store, so nothing triggers a refill and 'abc' stays for
    // the user to correct.
    expect(profileFields().phone).toBe('abc');
  });

  it('starts empty again after the account tab was left', async () => {
    // The refusal keeps the store without a profile. A loaded one would fill the name field and
    // hide whether the typed text had been dropped.
    serve({ [getProfileUrl()]: { kind: 'refusal', body: { status: 0, message: 'No profile' } } });
    await openAccountTab();
    await press('Personal Information');
    await typeInto('Name', 'typed');
    await pressTab('Home');
    await pressTab('Account');
    // The menu is showing again, so leaving the tab has closed the profile screen, and the typed
    // text went with its local state.
    await press('Personal Information');
    expect(valueOf('Name')).toBe('');
  });
});
