/*
 * Runs the search, listing and chat screens against a stubbed service and checks what they tell a
 * user about how far a listing and its lister can be relied on. Most tests first register a reply
 * with the stub, then render one screen with a preloaded store, act through visible labels, and
 * wait for the result. Afterwards they read the text on screen, the recorded toasts and the form
 * the stub received. The chat tests instead carry state through AsyncStorage from one rendering to
 * the next, so storage must survive within a test and be cleared between tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Text } from 'react-native';

import {
  hasShownText,
  press,
  queryShownByLabel,
  renderStack,
  settle,
  shownByLabel,
  shownPageAddress,
  stateOf,
  typeInto,
} from '../../controls/testing/screenHarness';
import { withAppService } from '../../service/testing/appService';
import type { ServiceStub } from '../../service/testing/serviceStub';
import { until } from '../../service/testing/until';
import type { PropertyRecord } from '../../shell/records';
import { accountStack, homeStack } from '../../shell/routes';
import type { CommonState } from '../../shell/store';

// Jest hoists mock calls above the imports, so the factory fetches the stub itself instead of
// using an imported name.
jest.mock('../../service/settings', () => jest.requireActual('../../service/testing/appService').stubSettings);
// Messages are recorded as they are sent, without the toast's half-second wait outliving the test.
jest.mock('../../common/toast', () => ({ TOAST: jest.fn() }));

/**
 * Taken from the mocked module so that the assertions read the same jest.fn that the screens call.
 */
const { TOAST } = jest.requireMock('../../common/toast') as { TOAST: jest.Mock };

/**
 * Both variables are filled by the callback below. They may be read inside tests, but not while
 * describe blocks or it.each tables are being built, because they are still unset then.
 */
let stub: ServiceStub;
let screens: {
  SearchProperty: unknown;
  MyPropertyDetail: unknown;
  MyProperty: unknown;
  ListerChat: unknown;
};

// The screens are required inside the callback, once the stub is handed over, rather than imported
// at the top.
withAppService((started) => {
  stub = started;
  // The exports of three modules are merged into one object; if two shared a name, the later
  // spread would win.
  screens = {
    ...jest.requireActual<typeof import('../search')>('../search'),
    ...jest.requireActual<typeof import('../listing')>('../listing'),
    ...jest.requireActual<typeof import('../pages')>('../pages'),
  } as typeof screens;
});

// Both resets matter. One test waits for the toast count to rise above zero, which an old call
// would satisfy at once. Two chat tests use user 7 with lister 12, and a remembered notice would
// hide the warning from the second.
afterEach(async () => {
  TOAST.mockClear();
  await AsyncStorage.clear();
});

function HomeStandIn() {
  return <Text>home</Text>;
}

/**
 * Dates are counted back from the current time so that texts such as "3 days ago" hold on whatever
 * day the tests run. For example, daysAgo(3) lies 259,200,000 milliseconds in the past.
 */
const daysAgo = (days: number) => new Date(Date.now() - days * 24 * 60 * 60 * 1000).toISOString();
const CATALOGUES: Partial<CommonState> = { guestFavorites: [], safetyItems: [], outdoorAmenities: [], highlights: [], atYourPlace: [] };

/**
 * The lister is user 5, while most tests sign in as user 7, so the listing normally belongs to
 * somebody else. Both dates are set, and the confirmation is the later one.
 */
const LISTING: PropertyRecord = {
  id: 31,
  agent_id: 5,
  address: '12 Hill Road',
  field_data: { '10': 'Sea View Flat', '55': '42000' },
  listed_at: daysAgo(9),
  confirmed_at: daysAgo(3),
};

/**
 * Decodes the first request received on a path, or gives undefined if there was none. Values come
 * back as strings, so a user id of 7 is compared as '7'. A second request to the same path would
 * go unnoticed here.
 */
const formOf = (path: string) => {
  const request = stub.requests.find((received) => received.path === path);
  return request ? Object.fromEntries(new URLSearchParams(request.body.toString('utf8'))) : undefined;
};

describe('freshness on the cards and the details', () => {
  it('shows when the listing was confirmed on its card, and nothing for a service that sends no dates', async () => {
    // This record leaves out both date fields. The last assertion checks that a missing date is
    // not shown as if it were today.
    const undated: PropertyRecord = { id: 32, agent_id: 5, field_data: { '10': 'Old Flat' } };
    stub.reply('/api/search_property', { json: { status: 1, properties: [LISTING, undated], remaining_record: 0, total_rows: 2 } });
    // The screens are typed as unknown, and casting to never lets them pass as any component type.
    await renderStack([{ name: homeStack.SearchResult, component: screens.SearchProperty as never, initialParams: { city: 'Mumbai' } }], {
      loginData: { id: 7 },
    });
    await until(() => hasShownText('Sea View Flat'));
    expect(hasShownText('Confirmed 3 days ago')).toBe(true);
    expect(hasShownText('Old Flat')).toBe(true);
    expect(hasShownText('Listed today')).toBe(false);
  });

  // The first row has no confirmation, so the listing date is shown. The second was listed 9 days
  // ago and confirmed 1 day ago, and the confirmation wins with "Confirmed yesterday".
  it.each([
    ['a listed date only', { listed_at: daysAgo(0) }, 'Listed today'],
    ['both dates', { listed_at: daysAgo(9), confirmed_at: daysAgo(1) }, 'Confirmed yesterday'],
  ])('shows the freshness on the details with %s', async (_case, dates, text) => {
    // The record arrives as route parameters. Only field_data is borrowed from LISTING, so the
    // dates in the table row are the only ones the screen receives.
    await renderStack([{ name: homeStack.MypropertyDetail, component: screens.MyPropertyDetail as never, initialParams: { id: 31, agent_id: 5, field_data: LISTING.field_data, ...dates } }], {
      ...CATALOGUES,
      loginData: { id: 7 },
    });
    expect(hasShownText(text)).toBe(true);
  });
});

describe('reporting a listing', () => {
  // Opens the details from route parameters alone. Passing null as loginData stands for nobody
  // being signed in.
  async function openDetails(loginData: CommonState['loginData'], record: PropertyRecord = LISTING) {
    await renderStack([{ name: homeStack.MypropertyDetail, component: screens.MyPropertyDetail as never, initialParams: record }], {
      ...CATALOGUES,
      loginData,
    });
  }

  it('sends the chosen reason and closes once the service has the report', async () => {
    stub.reply('/api/report_property', { json: { status: 1, message: 'Thank you. We have received your report.' } });
    await openDetails({ id: 7 });
    await press('Report');
    // With no reason chosen yet, the report cannot be sent.
    expect(stateOf(shownByLabel('Send report')).disabled).toBe(true);

    await press('Already rented');
    expect(stateOf(shownByLabel('Already rented')).checked).toBe(true);
    await press('Send report');
    // The dialog closes only after the reply, so the test waits for the button to vanish before it
    // looks at the request.
    await until(() => queryShownByLabel('Send report') === null, 'the dialog closed');

    // The label "Already rented" travels as the code 'rented', and details is sent as an empty
    // text rather than left out.
    expect(formOf('/api/report_property')).toEqual({ user_id: '7', property_id: '31', reason: 'rented', details: '' });
    expect(TOAST).toHaveBeenCalledWith('Thank you. We have received your report.');
  });

  it('asks for a text with "Something else", and stays open with the service’s refusal', async () => {
    stub.reply('/api/report_property', { json: { status: 0, message: 'Please keep it to 300 characters.' } });
    await openDetails({ id: 7 });
    await press('Report');
    await press('Something else');
    expect(stateOf(shownByLabel('Send report')).disabled).toBe(true);
    // Three spaces are not accepted as a text, so the button stays disabled.
    await typeInto('Tell us what is wrong', '   ');
    expect(stateOf(shownByLabel('Send report')).disabled).toBe(true);
    await typeInto('Tell us what is wrong', 'The photos are of another building.');
    await press('Send report');
    // A refusal leaves the dialog open, so the toast is the signal to wait for here, not a closing
    // dialog.
    await until(() => TOAST.mock.calls.length > 0, 'the refusal');

    expect(formOf('/api/report_property')).toMatchObject({ reason: 'other', details: 'The photos are of another building.' });
    expect(TOAST).toHaveBeenCalledWith('Please keep it to 300 characters.');
    expect(queryShownByLabel('Send report')).not.toBeNull();
    await press('Cancel');
    expect(queryShownByLabel('Send report')).toBeNull();
  });

  it.each([
    ['its own lister', { id: 5 }],
    ['nobody signed in', null],
  ])('offers no "Report" to %s', async (_case, loginData) => {
    // User 5 matches the listing's agent_id, while null has no user to compare. Neither may
    // report.
    await openDetails(loginData);
    expect(queryShownByLabel('Report')).toBeNull();
    // Proves that the details were rendered, so the missing button is not just the result of an
    // empty screen.
    expect(hasShownText('Confirmed 3 days ago')).toBe(true);
  });
});

describe('My Property', () => {
  // Two listings of user 7, neither ever confirmed and each hidden for a different reason. With
  // confirmed_at null, the first falls back to its listing date and reads "Listed 40 days ago".
  const OWN: PropertyRecord[] = [
    { id: 41, agent_id: 7, field_data: { '10': 'Stale Flat' }, listed_at: daysAgo(40), confirmed_at: null, hidden_reason: 'unconfirmed' },
    { id: 42, agent_id: 7, field_data: { '10': 'Reported Flat' }, listed_at: daysAgo(5), confirmed_at: null, hidden_reason: 'reported' },
  ];

  it('marks hidden listings with the reason, and "Still available" brings one back', async () => {
    stub.reply('/api/my_property', { json: { status: 1, properties: OWN } });
    // The confirmation is answered with the full list, in which only listing 41 has changed:
    // confirmed now and no longer hidden.
    const confirmed = [{ ...OWN[0], confirmed_at: daysAgo(0), hidden_reason: null }, OWN[1]];
    stub.reply('/api/confirm_property', { json: { status: 1, message: 'Thank you. Your property is shown as available.', properties: confirmed } });
    await renderStack([{ name: accountStack.MyProperty, component: screens.MyProperty as never }], { loginData: { id: 7 } });
    await until(() => hasShownText('Stale Flat'));

    expect(hasShownText('Listed 40 days ago')).toBe(true);
    expect(hasShownText('Hidden: confirm it is still available')).toBe(true);
    expect(hasShownText('Hidden: several renters reported it as already rented or fake. Confirm it is still available')).toBe(true);

    // Both cards carry this label, so index 0 picks the first one. The property_id of 41 in the
    // request below confirms which card was pressed.
    await press('Still available', 0);
    await until(() => hasShownText('Confirmed today'), 'the confirmed listing');
    expect(formOf('/api/confirm_property')).toEqual({ user_id: '7', property_id: '41' });
    expect(hasShownText('Hidden: confirm it is still available')).toBe(false);
    expect(TOAST).toHaveBeenCalledWith('Thank you. Your property is shown as available.');
  });

  it('offers no "Still available" against a service that sends no dates', async () => {
    stub.reply('/api/my_property', { json: { status: 1, properties: [{ id: 43, agent_id: 7, field_data: { '10': 'Plain Flat' } }] } });
    await renderStack([{ name: accountStack.MyProperty, component: screens.MyProperty as never }], { loginData: { id: 7 } });
    await until(() => hasShownText('Plain Flat'));
    expect(queryShownByLabel('Still available')).toBeNull();
    // "Edit" shows that the card and its buttons are there, and that only the confirmation is
    // withheld.
    expect(queryShownByLabel('Edit')).not.toBeNull();
  });
});

describe('the warning before a first chat with a lister', () => {
  /** Opens the chat with the lister, as a fresh start of the app would: nothing in memory but storage. */
  async function openChat(userId: number, listerId: number) {
    const rendered = await renderStack(
      [
        { name: homeStack.Chat, component: screens.ListerChat as never, initialParams: { toId: listerId, listing: 31 } },
        { name: homeStack.Home, component: HomeStandIn as never },
      ],
      { loginData: { id: userId } },
    );
    // Whether to warn is known only after storage has been read. Asking warned() earlier could
    // give false merely because the screen was still loading.
    await until(() => queryShownByLabel('Opening the conversation') === null, 'storage read');
    await settle();
    return rendered;
  }
  // A function rather than a value, because the answer changes as the screen does.
  const warned = () => queryShownByLabel('I understand') !== null;

  it('is shown once per lister, for each signed-in user, across restarts', async () => {
    const first = await openChat(7, 12);
    expect(warned()).toBe(true);
    expect(hasShownText('Before you pay anyone')).toBe(true);
    // While the warning is up, no chat page is loaded behind it.
    expect(shownPageAddress()).toBeUndefined();
    await press('I understand');
    await until(() => shownPageAddress() !== undefined, 'the chat page');
    expect(shownPageAddress()).toContain('to_id=12');
    // The chat was opened from a listing, which its header offers to report.
    await press('Report');
    expect(queryShownByLabel('Send report')).not.toBeNull();
    await press('Cancel');
    // Unmounting drops the screen but not AsyncStorage, which is what makes the next openChat act
    // like a restart.
    await first.unmount();

    // Opened again after a restart: straight to the chat.
    const again = await openChat(7, 12);
    expect(warned()).toBe(false);
    await until(() => shownPageAddress() !== undefined, 'the chat page');
    await again.unmount();

    // Another lister, or another person on the same phone, is warned afresh.
    const otherLister = await openChat(7, 13);
    expect(warned()).toBe(true);
    await otherLister.unmount();
    // Storage now holds lister 12 for user 7 only, so user 8 must still see the warning for the
    // same lister.
    await openChat(8, 12);
    expect(warned()).toBe(true);
  });

  it('is shown again when it was left with "Go back" instead', async () => {
    const first = await openChat(7, 14);
    await press('Go back');
    // Opened from its address, with nothing beneath: Home is where it goes back to.
    await until(() => hasShownText('home'), 'home');
    await first.unmount();
    // Leaving through "Go back" must not count as having understood, so the same user and lister
    // get the warning again.
    await openChat(7, 14);
    expect(warned()).toBe(true);
  });

  it('keeps what it remembers under one storage key, by user', async () => {
    const first = await openChat(7, 12);
    await press('I understand');
    await first.unmount();
    // Gives the write begun by the press time to finish before storage is read.
    await settle();
    // Users are the keys and each holds a list of lister ids, with both kept as strings. If
    // nothing was stored, the fallback parses to null and the comparison fails.
    expect(JSON.parse((await AsyncStorage.getItem('LISTER_NOTICES')) ?? 'null')).toEqual({ '7': ['12'] });
  });
});
