/*
 * Opens the details of one listing record and checks the texts, boxes and favourite button that
 * come out of it. `openDetails` navigates from a plain first screen with the record as the route
 * params, and `boxTexts` cuts the texts of one box out of the flat list of shown texts. Feature
 * names come from the catalogues in the store, whose ids are looked up in the record's
 * `field_data`. The service actions are mocks, so pressing the favourite button shows only what
 * would be sent.
 */
import { act } from 'react';
import { Text } from 'react-native';

import { holdIdleCallbacks } from '../../../controls/testing/idleCallbacks';
import { cleanupDom } from '../../../controls/testing/renderDom';
import type { PropertyRecord } from '../../../shell/records';
import { homeStack } from '../../../shell/routes';
import type { CommonState } from '../../../shell/store';
import { MyPropertyDetail } from '../index';
import { allShownByLabel, press, queryShownByLabel, renderStack, settle, shownTexts, shownTitle } from '../../../controls/testing/screenHarness';

jest.mock(
  '../../../service/listingActions',
  () => ({ addFavPropertyAction: jest.fn(() => () => undefined), removeFavPropertyAction: jest.fn(() => () => undefined) }),

);

const { addFavPropertyAction, removeFavPropertyAction } = jest.requireMock('../../../service/listingActions') as Record<
  string,
  jest.Mock
>;

afterEach(async () => {
  await cleanupDom();
  jest.clearAllMocks();
});

/**
 * A record with every field the boxes show. The values sit in `field_data` under numeric ids
 * written as text; '57', for instance, is the area and appears both in the summary line and in the
 * details box.
 */
const FULL: PropertyRecord = {
  id: 31,
  agent_id: 5,
  address: '12 Hill Road, Bandra',
  proImages: [
    { id: 1, url: 'http://web.test/files/a.jpg' },
    { id: 2, url: 'http://web.test/files/b.jpg' },
  ],
  field_data: {
    '10': 'Sea View Flat',
    '20': '2',
    '57': '950',
    '8': 'Bright flat near the sea.',
    '4': 'Rent',
    '1029': 'Furnished',
    '55': '42000',
    '2': 'Hill Road',
    '7': 'Mumbai',
    '36': 'Maharashtra',
    '40': '400050',
    '5': 'India',
    '59': 'Near the church',
    '1031': 'Asha Rao',
    '1032': 'asha@example.test',
    '1033': '9800000000',
    '54': 'Owner',
  },
};

/**
 * An entry's id is the key to look for in `field_data`, and its name is the text shown when that
 * key is set. `FULL` has none of these keys, so the feature tests add them.
 */
const CATALOGUES: Partial<CommonState> = {
  guestFavorites: [
    { id: 2101, name: 'Wifi' },
    { id: 2102, name: 'TV' },
  ],
  safetyItems: [{ id: 101301, name: 'Smoke alarm' }],
  outdoorAmenities: [{ id: 5201, name: 'Pool' }],
  highlights: [
    { id: 101801, name: 'Quiet' },
    { id: 101802, name: 'Central' },
  ],
  atYourPlace: [{ id: 102501, name: 'Pets allowed' }],
};

function Before() {
  return <Text>before</Text>;
}

/** Opens the details over another screen, so that going back can be seen. */
async function openDetails(record: PropertyRecord, state: Partial<CommonState> = { loginData: { id: 7 }, ...CATALOGUES }) {
  const rendered = await renderStack(
    [
      { name: 'Before', component: Before as never },
      { name: homeStack.MypropertyDetail, component: MyPropertyDetail as never },
    ],
    state,
  );
  // The record itself is the params object, not a property of it. Navigation happens inside `act`
  // so that the new screen is rendered before `settle`.
  await act(async () => {
    rendered.navigation.current?.navigate(homeStack.MypropertyDetail, record);
  });
  await settle();
  return rendered;
}

/** The texts between one box heading and the next. */
function boxTexts(heading: string): string[] {
  const texts = shownTexts();
  const ends = ['DESCRIPTION', 'DETAILS', 'PROPERTY ADDRESS', 'CONTACT PERSON DETAILS', 'Amenities', 'Highlights', 'AT YOUR PLACE'];
  // The button labels close the last box as well, so that a button following it is not taken for
  // one of its texts.
  ends.push('Add to favorites', 'Remove from favorites');
  const start = texts.indexOf(heading);
  // Without a later heading the box runs to the last text. The heading asked for has to be on the
  // screen: a missing one gives a start of -1, and the result would begin with the first text of
  // the page.
  const end = texts.findIndex((text, index) => index > start && ends.includes(text));
  return texts.slice(start + 1, end < 0 ? texts.length : end);
}

describe('the boxes below the first screenful', () => {
  it('are built once the page is idle after the details are drawn, not before', async () => {
    const idle = holdIdleCallbacks();
    try {
      await openDetails(FULL);
      expect(shownTexts()).toEqual(expect.arrayContaining(['DESCRIPTION', 'Bright flat near the sea.', 'DETAILS', 'Rent price (incl.): INR 42000/month']));
      expect(shownTexts()).not.toContain('PROPERTY ADDRESS');
      // One request is held after the details are drawn; the address box and those after it wait
      // for it.
      expect(idle.held).toHaveLength(1);
      await idle.runIdle();
      expect(boxTexts('CONTACT PERSON DETAILS')).toEqual(['Person Name: Asha Rao', 'Email: asha@example.test', 'Contact Number: 9800000000', 'Posted By: Owner']);
      expect(shownTexts()).toEqual(expect.arrayContaining(['PROPERTY ADDRESS', 'Amenities', 'Highlights', 'AT YOUR PLACE']));
    } finally {
      // Released in `finally`, so that a failed expectation does not leave idle callbacks held for
      // the tests that follow.
      idle.release();
    }
  });
});

describe('property details', () => {
  it('shows every field under its label, and the place name as the title', async () => {
    await openDetails(FULL);
    expect(shownTitle()).toBe('Sea View Flat');
    const texts = shownTexts();
    expect(texts).toEqual(expect.arrayContaining(['12 Hill Road, Bandra', '2 Bedrooms  |  950 Ft² Area', 'Bright flat near the sea.']));
    // The comparison is exact, so an extra, missing or reordered line in the box fails the test.
    expect(boxTexts('DETAILS')).toEqual([
      'Purpose: Rent',
      'Furnishing Status: Furnished',
      'Area: 950 Ft²',
      'Bedrooms: 2',
      'Rent price (incl.): INR 42000/month',
    ]);
    expect(boxTexts('PROPERTY ADDRESS')).toEqual([
      'Street: Hill Road',
      'City: Mumbai',
      'State: Maharashtra',
      'Zip code: 400050',
      'Country: India',
      'Landmark: Near the church',
    ]);
    expect(boxTexts('CONTACT PERSON DETAILS')).toEqual([
      'Person Name: Asha Rao',
      'Email: asha@example.test',
      'Contact Number: 9800000000',
      'Posted By: Owner',
    ]);
    expect(allShownByLabel('Photo 2 of Sea View Flat')).toHaveLength(1);
  });

  it('shows missing values as empty text and leaves out bedrooms and furnishing', async () => {
    // With only the area given, the summary line drops the bedrooms together with the separator:
    // '400 Ft² Area' instead of '2 Bedrooms  |  950 Ft² Area'.
    await openDetails({ id: 32, field_data: { '57': '400' } });
    expect(shownTexts()).toContain('400 Ft² Area');
    // Purpose and rent keep their labels with nothing filled in, whereas the lines for furnishing
    // and bedrooms disappear.
    expect(boxTexts('DETAILS')).toEqual(['Purpose: ', 'Area: 400 Ft²', 'Rent price (incl.): INR /month']);
    expect(boxTexts('PROPERTY ADDRESS')).toEqual(['Street: ', 'City: ', 'State: ', 'Zip code: ', 'Country: ', 'Landmark: ']);
  });

  it('lists a feature only for the text "true", guest favourites, safety items, then outdoor amenities', async () => {
    // Three features carry the exact text 'true' in the amenities' catalogues. The boolean true
    // (2101), the text '1' (101801) and the upper-case 'TRUE' (102501) must not count.
    await openDetails({
      ...FULL,
      field_data: {
        ...FULL.field_data,
        '5201': 'true',
        '101301': 'true',
        '2102': 'true',
        '2101': true,
        '101801': '1',
        '101802': 'true',
        '102501': 'TRUE',
      },
    });
    // The order is that of the catalogues. Going through the keys of `field_data` would give
    // ascending ids, 2102, 5201, 101301, and so put Pool before Smoke alarm.
    expect(boxTexts('Amenities')).toEqual(['TV', 'Smoke alarm', 'Pool']);
    expect(boxTexts('Highlights')).toEqual(['Central']);
    // An empty result also shows that the heading is there, because `boxTexts` would return
    // earlier texts of the page if it were not.
    expect(boxTexts('AT YOUR PLACE')).toEqual([]);
  });

  // The flag may come as a number or as text. Being opened from the favourites or being signed out
  // hides the button, whatever the flag says.
  it.each([
    ['favorite 1', { favorite: 1 }, { id: 7 }, 'Remove from favorites'],
    ['favorite "1"', { favorite: '1' }, { id: 7 }, 'Remove from favorites'],
    ['favorite 0', { favorite: 0 }, { id: 7 }, 'Add to favorites'],
    ['opened from the favourites', { favorite: 1, from: 'fav' }, { id: 7 }, null],
    ['signed out', { favorite: 0 }, null, null],
  ])('favourite button with %s', async (_case, extra, loginData, label) => {
    // This state replaces the default one of `openDetails`, so the catalogues are not in the store
    // here.
    await openDetails({ ...FULL, ...extra }, { loginData });
    const shown = ['Remove from favorites', 'Add to favorites'].filter((title) => queryShownByLabel(title));
    expect(shown).toEqual(label ? [label] : []);
  });

  // `from` is given but empty, which must not hide the button as 'fav' does. The second argument
  // has to bring a `goBack` function, so that the action can leave the screen.
  it.each([
    ['Add to favorites', 0, addFavPropertyAction],
    ['Remove from favorites', 1, removeFavPropertyAction],
  ])('"%s" sends the user and the listing with a way back', async (title, favorite, action) => {
    await openDetails({ ...FULL, favorite, from: '' });
    await press(title);
    expect(action).toHaveBeenCalledWith({ user_id: 7, property_id: 31 }, expect.objectContaining({ goBack: expect.any(Function) }));
  });
});
