/*
 * Drives the whole main flow, with its side menu, tabs and nested stacks, through the test
 * harness, with other areas' screens replaced by fakes. A test renders the flow with or without
 * login data, presses menu items, tabs and buttons or dispatches to the store, then compares the
 * menu, the tab bar and the focused route path. Storage and the recorded toasts are shared by the
 * tests, so both are emptied before each one; the language is put back by the group that changes
 * it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from 'react';

import { TOAST } from '../../../common/toast';
import { cleanupDom, click } from '../../../controls/testing/renderDom';
import { allByRole, labelOf, shownTitle, stateOf } from '../../../controls/testing/screenHarness';
import { applyLanguage } from '../../../i18n/language';
import { setLoginData } from '../../actions';
import * as menuItems from '../menuItems';
import {
  answerPrompt,
  dispatchIn,
  focusedPath,
  hasText,
  press,
  pressMenuItem,
  pressTab,
  renderMainFlow,
  settle,
  sideMenu,
  tabBar,
  typeInto,
  valueOf,
} from '../testing/harness';

// The other areas' screens are stand-ins here: these tests are about the map that holds them.
jest.mock('../../../screens/search', () => jest.requireActual('../testing/fakeScreens').searchScreens);
// Jest lifts these calls above the imports, so the factory loads the fakes itself instead of using
// an imported name.
jest.mock('../../../screens/listing', () => jest.requireActual('../testing/fakeScreens').listingScreens);
// Home's stack takes the two search screens of the wizard from their own files.
jest.mock('../../../screens/listing/LookingFor', () => ({ LookingFor: jest.requireActual('../testing/fakeScreens').listingScreens.LookingFor }));
// A mock applies per module path, so faking the listing index does not cover an import straight
// from this file.
jest.mock('../../../screens/listing/StepOne', () => ({ StepOne: jest.requireActual('../testing/fakeScreens').listingScreens.StepOne }));
jest.mock('../../../screens/pages', () => jest.requireActual('../testing/fakeScreens').pageScreens);
// Messages are recorded as they are sent, without the toast's half-second wait.
jest.mock('../../../common/toast', () => ({ TOAST: jest.fn() }));

const USER = { id: 7, name_surname: 'Asha' };
/**
 * Compared as whole arrays, so order counts as well as content: 'Language' closes both lists, and
 * 'Logout' stands just before it when signed in.
 */
const SIGNED_OUT_ITEMS = ['Home', 'Login', 'Sing Up', 'Contact Us', 'Privacy Policy', 'Terms of Use', 'Language'];
const SIGNED_IN_ITEMS = ['Home', 'Contact Us', 'Privacy Policy', 'Terms of Use', 'Logout', 'Language'];

/**
 * Keeps the first argument of each recorded call, so an empty array means that no message was
 * sent.
 */
const toasts = () => jest.mocked(TOAST).mock.calls.map(([message]) => message);

beforeEach(() => {
  // Clearing forgets earlier calls but leaves the mock in place.
  jest.mocked(TOAST).mockClear();
  // Returning the promise makes Jest wait until storage is empty before the test starts.
  return AsyncStorage.clear();
});
afterEach(cleanupDom);

describe('sign-in state', () => {
  it.each([
    ['signed out', null, SIGNED_OUT_ITEMS, ['Home', 'Inbox', 'Post']],
    ['signed in', USER, SIGNED_IN_ITEMS, ['Home', 'Inbox', 'Post', 'Account']],
  ])('%s: the side menu and the tab bar', async (_case, loginData, items, tabs) => {
    await renderMainFlow({ loginData });
    expect(sideMenu()).toEqual({ items, highlighted: 'Home' });
    expect(tabBar()).toEqual({ tabs, selected: 'Home' });
  });

  it('adds the Account tab at the end on login and drops it at once on logout, falling back to Home', async () => {
    const { store, navigation } = await renderMainFlow();
    // The flow is already on screen when the user signs in, so this covers the tab set changing
    // live, not just its first render.
    await dispatchIn(store, setLoginData(USER));
    expect(tabBar().tabs).toEqual(['Home', 'Inbox', 'Post', 'Account']);
    expect(sideMenu().items).toEqual(SIGNED_IN_ITEMS);

    // Post first, so that "most recently visited" would not be Home.
    await pressTab('Post');
    await pressTab('Account');
    expect(hasText('Account Settings')).toBe(true);
    await dispatchIn(store, setLoginData(null));
    expect(tabBar()).toEqual({ tabs: ['Home', 'Inbox', 'Post'], selected: 'Home' });
    // The path runs from the outer route to the focused screen: the flow, then the tab, then the
    // screen in that tab's stack.
    expect(focusedPath(navigation.current?.getRootState())).toEqual(['HomeFlow', 'Home', 'Home']);
    expect(sideMenu().items).toEqual(SIGNED_OUT_ITEMS);
  });
});

describe('discarding on blur', () => {
  it('starts a tab afresh at its first screen, with nothing typed, after another tab was shown', async () => {
    const { navigation } = await renderMainFlow({ loginData: USER });
    await pressTab('Post');
    await typeInto('LookingFor note', 'two bedrooms');
    await press('Open Step 1');
    // Confirms that the Post stack really is one screen deep; otherwise the return to 'Looking
    // For' below would prove nothing.
    expect(focusedPath(navigation.current?.getRootState())).toEqual(['HomeFlow', 'Post', 'Step 1']);

    await pressTab('Home');
    await pressTab('Post');
    await settle();
    expect(focusedPath(navigation.current?.getRootState())).toEqual(['HomeFlow', 'Post', 'Looking For']);
    // The route path alone would not show whether the old screen was reused; an empty field shows
    // that its state is gone too.
    expect(valueOf('LookingFor note')).toBe('');
  });

  it('starts a side-menu route afresh: the login form is empty again, and HomeFlow is back on Home', async () => {
    const { navigation } = await renderMainFlow();
    await pressTab('Inbox');
    await pressMenuItem('Login');
    await typeInto('Email', 'asha@example.com');
    // Another menu route has to be shown in between, because it is losing focus that discards the
    // login form.
    await pressMenuItem('Contact Us');
    await pressMenuItem('Login');
    await settle();
    expect(valueOf('Email')).toBe('');

    await pressMenuItem('Home');
    await settle();
    // HomeFlow was left on Inbox, so landing on Home shows that it was started again rather than
    // resumed.
    expect(focusedPath(navigation.current?.getRootState())).toEqual(['HomeFlow', 'Home', 'Home']);
  });
});

describe('moving by route name', () => {
  it('returns to a screen already in the stack instead of stacking a second copy', async () => {
    const { navigation } = await renderMainFlow();
    await typeInto('Home note', 'kept');
    await press('Open Shop Now');
    await press('Back to Home');
    const homeFlow = navigation.current?.getRootState()?.routes[0];
    const homeTab = homeFlow?.state?.routes[0];
    // Three moves, Home to Shop Now and back to Home by name, leave one route; a plain push would
    // have given Home, Shop Now, Home.
    expect(homeTab?.state?.routes.map((route) => route.name)).toEqual(['Home']);
    // The text typed before leaving survives only if the first Home screen stayed mounted beneath.
    expect(valueOf('Home note')).toBe('kept');
  });
});

describe('side menu', () => {
  it('is not drawn again when the tabs are pressed', async () => {
    // The spy still calls the real function; its call count stands for how often the menu was
    // drawn.
    const drawn = jest.spyOn(menuItems, 'menuItemsFor');
    await renderMainFlow({ loginData: USER });
    const before = drawn.mock.calls.length;
    // Without this check, a spy that saw no calls would compare zero with zero and the test would
    // pass for nothing.
    expect(before).toBeGreaterThan(0);
    await pressTab('Inbox');
    await pressTab('Post');
    await pressTab('Home');
    // The three presses end on Home again, so the count must be unchanged and the highlight below
    // must still match.
    expect(drawn.mock.calls.length).toBe(before);
    expect(sideMenu()).toEqual({ items: SIGNED_IN_ITEMS, highlighted: 'Home' });
    drawn.mockRestore();
  });

  it('"Sing Up" opens Sign Up with Login beneath, and the back arrow leads to Login', async () => {
    const { navigation } = await renderMainFlow();
    await pressMenuItem('Sing Up');
    expect(hasText('Sign Up')).toBe(true);
    const userFlow = navigation.current?.getRootState()?.routes.find((route) => route.name === 'UserFlow');
    // Login has to be in the stack although it was never visited, or the back arrow would have
    // nothing to return to inside UserFlow.
    expect(userFlow?.state?.routes.map((route) => route.name)).toEqual(['Login', 'Sign Up']);

    // What the header's back arrow does (the browser journey presses the arrow itself).
    await act(async () => navigation.current?.goBack());
    await settle();
    expect(focusedPath(navigation.current?.getRootState())).toEqual(['UserFlow', 'Login']);
  });

  it('keeps the highlight on the item last pressed, so a login reached through "Login" leaves none highlighted', async () => {
    const { store, navigation } = await renderMainFlow();
    await pressMenuItem('Login');
    expect(sideMenu().highlighted).toBe('Login');
    await dispatchIn(store, setLoginData(USER));
    // The login screen moved on to the home flow; the highlight still holds Login's number.
    expect(focusedPath(navigation.current?.getRootState())).toEqual(['HomeFlow', 'Home', 'Home']);
    // The signed-in list has no Login item, so the remembered number matches nothing and the
    // highlight reads null.
    expect(sideMenu()).toEqual({ items: SIGNED_IN_ITEMS, highlighted: null });
    await pressTab('Post');
    // Pressing a tab does not move the highlight either; it follows presses in the menu.
    expect(sideMenu().highlighted).toBeNull();
  });

  it('"Logout" answered "No" changes nothing', async () => {
    const { store } = await renderMainFlow({ loginData: USER });
    await pressTab('Account');
    await pressMenuItem('Logout');
    await answerPrompt('No');
    // Login data, the tab bar with its selected tab, and the toasts are all checked, since each
    // would change on a real logout.
    expect(store.getState().commonReducer.loginData).toEqual(USER);
    expect(tabBar()).toEqual({ tabs: ['Home', 'Inbox', 'Post', 'Account'], selected: 'Account' });
    expect(toasts()).toEqual([]);
  });

  it('"Logout" answered "Yes" on the Account tab: goodbye, highlight on Home, Home with three tabs, storage null', async () => {
    const { store, navigation } = await renderMainFlow({ loginData: USER });
    // Goes out to another route and back by the menu, so the logout starts from a flow that has
    // already been left once.
    await pressMenuItem('Contact Us');
    await pressMenuItem('Home');
    await pressTab('Account');
    await pressMenuItem('Logout');
    await answerPrompt('Yes');
    expect(toasts()).toEqual(['Logout Successfully .']);
    expect(store.getState().commonReducer.loginData).toBeNull();
    // A missing key would read as the value null; the text 'null' shows that the signed-out state
    // was written to storage.
    expect(await AsyncStorage.getItem('LOGIN_DATA')).toBe('null');
    expect(sideMenu()).toEqual({ items: SIGNED_OUT_ITEMS, highlighted: 'Home' });
    expect(tabBar()).toEqual({ tabs: ['Home', 'Inbox', 'Post'], selected: 'Home' });
    expect(focusedPath(navigation.current?.getRootState())).toEqual(['HomeFlow', 'Home', 'Home']);
  });

  // Each row brings its own way of leaving Home's first screen: one changes the tab, the other
  // goes deeper in the same tab.
  it.each([
    ['another tab', async () => pressTab('Inbox')],
    ['a screen further down the Home stack', async () => press('Open Shop Now')],
  ])('"Home" shows Home\'s first screen from %s', async (_case, leaveHome) => {
    const { navigation } = await renderMainFlow({ loginData: USER });
    await leaveHome();
    await pressMenuItem('Home');
    await settle();
    expect(focusedPath(navigation.current?.getRootState())).toEqual(['HomeFlow', 'Home', 'Home']);
    expect(tabBar().selected).toBe('Home');
    expect(hasText('Home screen')).toBe(true);
  });

  it('"Logout" while "Inbox" is shown leaves nothing of that tab on screen', async () => {
    const { navigation } = await renderMainFlow({ loginData: USER });
    await pressTab('Inbox');
    await typeInto('MyChat note', 'Ravi');
    await pressMenuItem('Logout');
    await answerPrompt('Yes');
    expect(focusedPath(navigation.current?.getRootState())).toEqual(['HomeFlow', 'Home', 'Home']);
    expect(tabBar()).toEqual({ tabs: ['Home', 'Inbox', 'Post'], selected: 'Home' });
    // The focused path can already be right while the old tab is still mounted, so the screen's
    // own text is checked as well.
    expect(hasText('MyChat screen')).toBe(false);
  });

  // Here HomeFlow is not the focused route at logout, so removing the Account tab would not by
  // itself bring Home into view.
  it('"Logout" from another side-menu route lands on HomeFlow', async () => {
    const { navigation } = await renderMainFlow({ loginData: USER });
    await pressMenuItem('Privacy Policy');
    await pressMenuItem('Logout');
    await answerPrompt('Yes');
    expect(focusedPath(navigation.current?.getRootState())).toEqual(['HomeFlow', 'Home', 'Home']);
  });
});

describe('the logout button of "Account Settings"', () => {
  it('signs out and shows Home, leaving the side menu highlight where it was', async () => {
    const { store, navigation } = await renderMainFlow({ loginData: USER });
    // Puts the highlight on an item other than Home, so that a logout which moved it would be
    // noticed at the end.
    await pressMenuItem('Terms of Use');
    // Back to the account tab by a screen's own move, not by the menu.
    await act(async () => navigation.current?.navigate('HomeFlow', { screen: 'Account' }));
    await settle();
    expect(hasText('Account Settings')).toBe(true);
    await press('Logout');
    await answerPrompt('Yes');
    expect(store.getState().commonReducer.loginData).toBeNull();
    expect(tabBar()).toEqual({ tabs: ['Home', 'Inbox', 'Post'], selected: 'Home' });
    expect(toasts()).toEqual(['Logout Successfully .']);
    // The same sign-out from the side menu puts the highlight on Home; this button leaves it
    // alone.
    expect(sideMenu().highlighted).toBe('Terms of Use');
  });
});

describe('the side menu\'s "Language"', () => {
  // The chosen language outlives a rendered tree, so English is restored for the tests that look
  // items up by their English labels.
  afterEach(() => applyLanguage('en'));

  // Reads the radio buttons on screen, so the result is empty while the language choice is closed.
  const languages = () => allByRole('radio').map((choice) => ({ name: labelOf(choice), chosen: stateOf(choice).checked === true }));
  async function choose(name: string) {
    const choice = allByRole('radio').find((element) => labelOf(element) === name);
    // Throwing here names the missing language instead of failing later on an undefined element.
    if (!choice) throw new Error(`no language "${name}"`);
    await click(choice);
    await settle();
  }

  it('shows both languages and turns the menu, the tabs and the header to the one chosen at once, keeping it', async () => {
    await renderMainFlow();
    expect(languages()).toEqual([]);
    await pressMenuItem('Language');
    expect(languages()).toEqual([
      { name: 'English', chosen: true },
      { name: 'हिन्दी', chosen: false },
    ]);

    await choose('हिन्दी');
    expect(sideMenu()).toEqual({
      items: ['होम', 'लॉग इन', 'साइन अप', 'संपर्क करें', 'गोपनीयता नीति', 'उपयोग की शर्तें', 'भाषा'],
      highlighted: 'होम',
    });
    expect(tabBar()).toEqual({ tabs: ['होम', 'इनबॉक्स', 'पोस्ट करें'], selected: 'होम' });
    expect(shownTitle()).toBe('होम');
    // The value is stored as JSON, hence the quotation marks inside the string.
    expect(await AsyncStorage.getItem('LANGUAGE')).toBe('"hi"');

    // The menu item must now be found by its Hindi label, because the menu has already changed
    // language.
    await pressMenuItem('भाषा');
    expect(languages()).toEqual([
      { name: 'English', chosen: false },
      { name: 'हिन्दी', chosen: true },
    ]);
    await choose('English');
    expect(sideMenu().items).toEqual(SIGNED_OUT_ITEMS);
    expect(shownTitle()).toBe('Home');
    expect(await AsyncStorage.getItem('LANGUAGE')).toBe('"en"');
  });
});
