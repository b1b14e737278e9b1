/*
 * Runs the real account actions and screens against a stub service, to show that one user's data
 * does not reach the next. The first group walks through a screen as A, logs out, signs in as B
 * and opens it again while B's requests fail. The second group starts from a filled store and
 * checks field by field what a change of user empties and what it leaves. Screens and actions are
 * loaded in the withAppService callback, which also hands over the stub.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Alert, Platform, Text } from 'react-native';

import { answerDialog, currentDialog, subscribeDialogs } from '../../common/dialogQueue';
import { allShownByLabel, hasShownText, press, propAbove, renderStack, settle, shownByLabel } from '../../controls/testing/screenHarness';
import { withAppService } from '../../service/testing/appService';
import { type ReceivedRequest, type ServiceStub, type StubReply } from '../../service/testing/serviceStub';
import { until } from '../../service/testing/until';
import type { AppStore } from '../store';

jest.mock('../../service/settings', () => jest.requireActual('../../service/testing/appService').stubSettings);
// Messages are recorded as they are sent, without the toast's half-second wait outliving the test.
jest.mock('../../common/toast', () => ({ TOAST: jest.fn() }));

/**
 * `typeof import` gives the modules' types without loading them here; the real ones are required
 * in the callback below.
 */
type Screens = {
  Profile: typeof import('../../screens/account').Profile;
  MyFavorites: typeof import('../../screens/search').MyFavorites;
  MyProperty: typeof import('../../screens/listing').MyProperty;
  MyChat: typeof import('../../screens/pages').MyChat;
};
let stub: ServiceStub;
let screens: Screens;
let accountActions: typeof import('../../service/accountActions');

withAppService((started) => {
  stub = started;
  accountActions = jest.requireActual('../../service/accountActions');
  screens = {
    Profile: jest.requireActual('../../screens/account').Profile,
    MyFavorites: jest.requireActual('../../screens/search').MyFavorites,
    MyProperty: jest.requireActual('../../screens/listing').MyProperty,
    MyChat: jest.requireActual('../../screens/pages').MyChat,
  };
});
// What one case stored on the device must not be restored in the next.
beforeEach(async () => {
  await AsyncStorage.clear();
});

// Two people on one phone. Only A's requests are answered; every request for B fails.
const A = { id: 41, name_surname: 'Asha Rao', mail: 'asha@example.in' };
const B = { id: 42, name_surname: 'Bala Iyer', mail: 'bala@example.in' };
const A_PROFILE = { name_surname: 'Asha Rao', mail: 'asha@example.in', phone: '9820000041' };
/**
 * The name under '10' is the text that the favourites and property cases look for on the screen.
 */
const A_LISTING = { id: 501, agent_id: 41, address: '5 Carter Road', field_data: { '10': 'Sea View Loft' } };
const A_PARTNER = { id: 9, name_surname: 'Ravi Menon', outgoing_msg_id: 9 };

/**
 * Reads one field of a form-encoded body; null when the request does not carry it.
 */
const fieldOf = (request: ReceivedRequest, key: string) => new URLSearchParams(request.body.toString()).get(key);

/**
 * Form values arrive as text, so A's id 41 is compared as '41'. Requests with another user_id, or
 * none, get a 500 with an HTML body instead of JSON. B's screens thus receive nothing that could
 * cover up data left over from A.
 */
function serveOnlyA() {
  const forA = (answer: StubReply) => (request: ReceivedRequest) =>
    fieldOf(request, 'user_id') === String(A.id) ? answer : { status: 500, text: '<h1>Internal Server Error</h1>' };
  // The login is the exception: a mail other than A's signs in as B, so the switch of user itself
  // succeeds.
  stub.reply('/api/login_form/en', (request) => ({
    json: { status: 1, message: 'Login successfully.', user: fieldOf(request, 'username') === A.mail ? A : B },
  }));
  stub.reply('/api/profile', forA({ json: { status: 1, user: A_PROFILE } }));
  stub.reply('/api/my_favorites', forA({ json: { status: 1, properties: [{ ...A_LISTING, favorite: 1 }] } }));
  stub.reply('/api/my_property', forA({ json: { status: 1, properties: [A_LISTING] } }));
  stub.reply('/api/get_chat_user', forA({ json: { status: 1, data: [A_PARTNER] } }));
  // Answers whoever asks, so a save sent on B's behalf would go through and be found among the
  // recorded requests.
  stub.reply('/api/update_profile', { json: { status: 1, user: A_PROFILE } });
}

/** Answers "Yes" to the logout question, through the dialog each platform shows. */
function sayYes(): () => void {
  // On the web the answer is given when the dialog queue reports a change, so this must be
  // subscribed before the logout starts; the function returned ends the subscription. Elsewhere
  // the mocked alert presses Yes as soon as it is called, and there is nothing to end.
  if (Platform.OS === 'web') {
    return subscribeDialogs(() => {
      const dialog = currentDialog();
      if (dialog) answerDialog(dialog.id, dialog.buttons.findIndex((button) => button.text === 'Yes'));
    });
  }
  jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => buttons?.find((b) => b.text === 'Yes')?.onPress?.());
  return () => undefined;
}

const fieldValue = (label: string) => propAbove<string>(shownByLabel(label), 'value');
/**
 * The count is checked first, so the value is read only when exactly one Name field is shown;
 * until then the poll gets false.
 */
const profileShows = (name: string) => allShownByLabel('Name').length === 1 && fieldValue('Name') === name;

type Case = {
  route: string;
  screen: keyof Screens;
  /** What the screen shows once A's data is there. */
  showsA: () => boolean;
};

const CASES: Case[] = [
  { route: 'Profile', screen: 'Profile', showsA: () => profileShows(A_PROFILE.name_surname) },
  { route: 'My Favorites', screen: 'MyFavorites', showsA: () => hasShownText('Sea View Loft') },
  { route: 'My Property', screen: 'MyProperty', showsA: () => hasShownText('Sea View Loft') },
  { route: 'My Chat', screen: 'MyChat', showsA: () => hasShownText('Ravi Menon') },
];

/**
 * A neutral first screen, so that the screen under test can be left and opened again.
 */
function Start() {
  return <Text>Start</Text>;
}

/**
 * Waits for the login's follow-up work as well, so callers can read the store straight away.
 */
async function signIn(store: AppStore, mail: string) {
  await store.dispatch(accountActions.loginAction({ username: mail, password: 'secret-pass' }));
  await settle();
}

describe('the next user on the same phone', () => {
  it.each(CASES)('$route: after A logs out and B signs in, B never sees A\'s data, even when B\'s request fails', async ({ route, screen, showsA }) => {
    serveOnlyA();
    const { store, navigation } = await renderStack([
      { name: 'Start', component: Start as never },
      { name: route, component: screens[screen] as never },
    ]);

    await signIn(store, A.mail);
    navigation.current?.navigate(route);
    // A's data must really have been on the screen, or its absence later would prove nothing.
    await until(showsA, `A's data on ${route}`);
    // Going back takes the screen off the stack, so B's visit starts with a new one and leftovers
    // could come only from shared state.
    navigation.current?.goBack();
    await settle();

    const stopSaying = sayYes();
    await store.dispatch(accountActions.logoutAction(() => undefined));
    stopSaying();
    await signIn(store, B.mail);
    // Makes sure that B is signed in before the screen is judged.
    expect(store.getState().commonReducer.loginData).toEqual(B);

    // Counted before navigating, so the wait below ends only on a request made after B opened the
    // screen. Without that wait the check could pass before the failed answer had been handled.
    const asked = stub.requests.length;
    navigation.current?.navigate(route);
    await until(() => stub.requests.length > asked, `B's request from ${route}`);
    await settle();
    expect(showsA()).toBe(false);
    expect(hasShownText('Sea View Loft') || hasShownText('Ravi Menon')).toBe(false);

    // The profile is the one screen here that can write back, so blank fields are not enough:
    // pressing Save on a profile that never loaded must send no update.
    if (screen === 'Profile') {
      expect([fieldValue('Name'), fieldValue('Email'), fieldValue('Phone')]).toEqual(['', '', '']);
      await press('Save');
      await settle();
      expect(stub.requests.filter((request) => request.path === '/api/update_profile')).toEqual([]);
    }
    // No Delete button may be left, since it would belong to one of A's listings.
    if (screen === 'MyProperty') expect(allShownByLabel('Delete')).toHaveLength(0);
  });
});

describe('which changes of user empty the user fields', () => {
  // What belongs to the signed-in user, filled with A's data before the change.
  const USER_FIELDS = {
    profileData: A_PROFILE,
    myProperty: [A_LISTING],
    favoriteList: [A_LISTING],
    myChatList: [A_PARTNER],
    signupData: { status: 1, message: 'Signed up.' },
  };
  // Search results, filters and lists that do not depend on who is signed in; they must survive
  // all four changes.
  const SHARED_FIELDS = {
    filterResult: { property_type: [{ id: 3, name: 'Apartment' }] },
    searchResults: { properties: [A_LISTING], remaining_record: 0 },
    propertyImage: { id: 1, filename: 'a.jpg' },
    highlights: [{ id: 401, name: 'Sea view' }],
    allCities: { status: 1, featured: [] },
  };
  // Emptied means null, not a missing key.
  const EMPTIED = { profileData: null, myProperty: null, favoriteList: null, myChatList: null, signupData: null };
  const navigator = { goBack: () => undefined, dispatch: () => undefined };

  // The columns are the title, the user the login answers with, the change, the loginData expected
  // after it, and the user fields expected after it. In the last row the id comes back as '41'
  // instead of 41: that is still the same person, so the fields stay, while loginData takes the
  // new form.
  it.each([
    ['logout', null, (store: AppStore) => store.dispatch(accountActions.logoutAction(() => undefined)), null, EMPTIED],
    ['account deletion', null, (store: AppStore) => store.dispatch(accountActions.deleteAccountAction({ user_id: A.id }, navigator)), null, EMPTIED],
    ['a login as someone else', B, (store: AppStore) => signIn(store, B.mail), B, EMPTIED],
    ['a login as the same user, its id now a text', { ...A, id: '41' }, (store: AppStore) => signIn(store, A.mail), { ...A, id: '41' }, USER_FIELDS],
  ])('%s', async (_case, loginAnswer, change, signedIn, userFields) => {
    // Null in the first two rows, which do not log in.
    stub.reply('/api/login_form/en', { json: { status: 1, user: loginAnswer } });
    stub.reply('/api/delete_user', { json: { status: 1, message: 'Your account has been deleted.' } });
    // The store starts with A already signed in, so the change under test is the first thing to
    // happen to it.
    const { store } = await renderStack([{ name: 'Start', component: Start as never }], { loginData: A, ...USER_FIELDS, ...SHARED_FIELDS } as never);
    const stopSaying = sayYes();
    await change(store);
    stopSaying();
    // Matches only the fields named here, so others, such as the loading flag, may differ.
    expect(store.getState().commonReducer).toMatchObject({ loginData: signedIn, ...userFields, ...SHARED_FIELDS });
  });
});
