/*
 * Checks the address table in both directions, from a path to the screen it opens and from a
 * navigation state back to its path. `openedBy` parses a path with the library's own function and
 * the app's config, and the `TABLE` rows compare the names, params and rebuilt address. Further
 * tests build states by hand to see what is kept out of an address, and feed parsed states to
 * `needsSignIn`.
 */
import { findFocusedRoute, getStateFromPath as plainStateFromPath } from '@react-navigation/native';

import { accountStack, homeStack, inboxStack, userStack } from '../../routes';
import { needsSignIn } from '../addresses';
import { addressableState, getPathFromState, getStateFromPath, linking } from '../linking';

/**
 * The same config serves parsing and writing, so a path that fails to come back unchanged shows a
 * mismatch between the two.
 */
const options = linking.config;

/** The screen an address opens, the navigators above it, and its params. */
function openedBy(path: string) {
  const state = plainStateFromPath(path, options);
  // An unmatched path gives no state; throwing names the path instead of failing later on a
  // missing route.
  if (!state) throw new Error(`no screen for ${path}`);
  const names: string[] = [];
  let current: typeof state | undefined = state;
  while (current) {
    // A parsed state may carry no index; the last route is then the one shown. For '/listing/42'
    // the stack holds Home and the detail screen, so the detail screen is taken.
    const route: (typeof current.routes)[number] = current.routes[current.index ?? current.routes.length - 1];
    names.push(route.name);
    current = route.state as typeof state | undefined;
  }
  return { state, names, params: findFocusedRoute(state)?.params };
}

// Every addressable screen: its address, the way down to it, and the params the address gives.
const TABLE: [string, string[], object | undefined][] = [
  ['/', ['HomeFlow', 'Home', homeStack.Home], undefined],
  ['/find?searchText=Pune', ['HomeFlow', 'Home', homeStack.LookingFor], { searchText: 'Pune' }],
  ['/find/kind?city=Pune', ['HomeFlow', 'Home', homeStack.StepOne], { city: 'Pune' }],
  ['/search?city=Mumbai&type=1', ['HomeFlow', 'Home', homeStack.SearchResult], { city: 'Mumbai', type: '1' }],
  [
    '/search?city=New%20Delhi&type=1%2C3&bhkType=%2B2BHK&area=0-900',
    ['HomeFlow', 'Home', homeStack.SearchResult],
    { city: 'New Delhi', type: '1,3', bhkType: '+2BHK', area: '0-900' },
  ],
  ['/search/filter?city=Mumbai&type=1', ['HomeFlow', 'Home', homeStack.Filter], { city: 'Mumbai', type: '1' }],
  ['/listing/42', ['HomeFlow', 'Home', homeStack.MypropertyDetail], { id: '42' }],
  ['/lister/7', ['HomeFlow', 'Home', homeStack.Chat], { toId: '7' }],
  ['/shop-now', ['HomeFlow', 'Home', homeStack.ShopNow], undefined],
  ['/inbox', ['HomeFlow', 'Inbox', inboxStack.MyChat], undefined],
  ['/inbox/7', ['HomeFlow', 'Inbox', inboxStack.Chat], { toId: '7' }],
  ['/post', ['HomeFlow', 'Post', homeStack.LookingFor], undefined],
  ['/post/kind', ['HomeFlow', 'Post', homeStack.StepOne], undefined],
  ['/account', ['HomeFlow', 'Account', accountStack.AccountSettings], undefined],
  ['/profile', ['HomeFlow', 'Account', accountStack.Profile], undefined],
  ['/favourites', ['HomeFlow', 'Account', accountStack.MyFavorite], undefined],
  ['/my-property', ['HomeFlow', 'Account', accountStack.MyProperty], undefined],
  ['/account/listing/42?from=fav', ['HomeFlow', 'Account', accountStack.MypropertyDetail], { id: '42', from: 'fav' }],
  ['/my-property/42/edit', ['HomeFlow', 'Account', accountStack.editProperty], { id: '42' }],
  ['/login', ['UserFlow', userStack.Login], undefined],
  ['/password-reset', ['UserFlow', userStack.ForgotPassword], undefined],
  ['/sign-up', ['UserFlow', userStack.Singup], undefined],
  ['/contact', ['Contact Us', userStack.ContactUs], undefined],
  ['/privacy-policy', [userStack.privacyPolicy], undefined],
  ['/terms-of-use', [userStack.termsOfUse], undefined],
];

describe('the address table', () => {
  it.each(TABLE)('%s opens its screen and the screen shows the same address', (path, below, params) => {
    const opened = openedBy(path);
    // The rows leave out 'MainFlow' because it is the outermost route of every one of them.
    expect(opened.names).toEqual(['MainFlow', ...below]);
    expect(opened.params).toEqual(params);
    // The round trip covers encoding too: `type=1%2C3` is read as '1,3' and must be written with
    // `%2C` again.
    expect(getPathFromState(opened.state, options)).toBe(path);
  });

  it('puts the first screen of its stack beneath a deeper screen, for the back arrow', () => {
    // Steps down through MainFlow, HomeFlow and the Home tab; the state reached is that tab's
    // stack, whose routes are compared next.
    const tabs = openedBy('/listing/42').state.routes[0].state?.routes[0].state?.routes[0].state;
    expect(tabs?.routes.map((route) => route.name)).toEqual([homeStack.Home, homeStack.MypropertyDetail]);
  });

  // '/listing' lacks the id that its pattern needs, and '/listing/42/extra' has one segment too
  // many.
  it.each([['/nowhere'], ['/listing'], ['/listing/42/extra']])('opens no screen of its own at %s', (path) => {
    const focused = findFocusedRoute(plainStateFromPath(path, options) ?? { routes: [] });
    // The last name in a row is the screen itself, so whatever these paths focus must be none of
    // the table's screens.
    expect(TABLE.map(([, below]) => below[below.length - 1])).not.toContain(focused?.name);
  });
});

describe('what an address shows of a screen', () => {
  // Wraps the given routes in the three navigators above them. No index is set.
  const inHomeStack = (routes: { name: string; params?: object }[]) => ({
    routes: [
      { name: 'MainFlow', state: { routes: [{ name: 'HomeFlow', state: { routes: [{ name: 'Home', state: { routes } }] } }] } },
    ],
  });

  it('keeps a handed-over record, a chat page address and unknown keys out of it', () => {
    // The id moves into the path, while `field_data` is not among the params listed for this
    // screen and so must not appear.
    const record = { id: 42, agent_id: 7, field_data: { 1032: 'asha@example.test', 1033: '9000000000' }, from: '' };
    expect(
      getPathFromState(inHomeStack([{ name: homeStack.Home }, { name: homeStack.MypropertyDetail, params: record }]), options),
    ).toBe('/listing/42');
    // 'toId' fills the path, giving '/lister/7'; the other two keys are not listed for the chat
    // screen.
    const chat = { toId: 7, url: 'http://web.test/chat/?to_id=7&from_id=3', ticket: 'secret' };
    expect(getPathFromState(inHomeStack([{ name: homeStack.Chat, params: chat }]), options)).toBe('/lister/7');
  });

  it('shows the wizard start for a step that holds a draft in memory', () => {
    const post = (routes: { name: string; params?: object }[]) => ({
      routes: [
        {
          name: 'MainFlow',
          state: { routes: [{ name: 'HomeFlow', state: { index: 0, routes: [{ name: 'Post', state: { routes } }] } }] },
        },
      ],
    });
    const draft = { draft: { contactDetails: { phone: '9000000000' } } };
    const wizard = post([
      { name: homeStack.LookingFor },
      { name: homeStack.StepOne },
      { name: homeStack.StepTwo, params: draft },
    ]);
    // StepTwo has no path of its own, so the address is that of StepOne, the step beneath it.
    expect(getPathFromState(wizard, options)).toBe('/post/kind');
    // The address alone could look right while the state still held the draft, so the whole
    // reduced state is searched for the phone number.
    expect(JSON.stringify(addressableState(wizard))).not.toContain('9000000000');
  });

  it('keeps the address the app was opened at while the splash and the walkthrough show', () => {
    // The app's own parser is used here, not the plain one, because it is this call that makes the
    // opening address known to the later lookups.
    getStateFromPath('/listing/42', options);
    expect(getPathFromState({ routes: [{ name: 'Splash' }] }, options)).toBe('/listing/42');
    expect(getPathFromState({ routes: [{ name: 'Walkthrough' }] }, options)).toBe('/listing/42');
  });
});

describe('screens that need a signed-in user', () => {
  it.each([
    ['/favourites', true],
    ['/my-property/42/edit', true],
    ['/inbox', true],
    ['/lister/7', true],
    ['/post', true],
    ['/listing/42', false],
    ['/search?city=Pune&type=1', false],
    ['/privacy-policy', false],
    ['/', false],
  ])('%s: %s', (path, expected) => {
    // The answer depends on the third and fourth names. '/lister/7' and '/listing/42' share the
    // Home tab but differ in screen, '/inbox' is decided by its tab, and '/privacy-policy' has
    // just two names, so no tab is found.
    expect(needsSignIn(openedBy(path).state)).toBe(expected);
  });
});
