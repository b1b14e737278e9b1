/*
 * Renders the screens of the listing wizard, its search variant, My Property and the edit screen
 * with the app in Hindi, and fails when a text of the app's own is still English. A table drives
 * most of it: one test body renders each row's screen over its store, presses the forward button
 * where asked and collects the leftovers. The last test first stores a half-finished wizard, then
 * checks the offer to continue it. The language is switched once, before any row renders.
 */
import { act, type ComponentType } from 'react';

import { cleanupDom } from '../../../controls/testing/renderDom';
import { hasShownText, press, renderStack } from '../../../controls/testing/screenHarness';
import { until } from '../../../service/testing/until';
import { applyLanguage } from '../../../i18n';
import type { PropertyRecord } from '../../../shell/records';
import { accountStack, homeStack } from '../../../shell/routes';
import * as screens from '../index';
import { keepWizard } from '../keptDraft';
import type { ListingDraft } from '../ListingDraft';
import { textsLeftInEnglish } from '../testing/untranslated';

// Each mocked action returns a thunk that does nothing, so the screens read exactly what the
// preloaded store holds.
jest.mock('../../../service/listingActions', () => ({
  getFilterAction: jest.fn(() => () => undefined),
  getMyPropertyAction: jest.fn(() => () => undefined),
  uploadImageAction: jest.fn(() => () => undefined),
}));

// What the service sends arrives in its own words; here in Hindi, so that any English left on
// screen is the app's own.
const STORE = {
  loginData: { id: 5 },
  filterResult: { property_type: [{ id: 3, name: 'अपार्टमेंट' }] },
  outdoorAmenities: [{ id: 101, name: 'पूल' }],
  guestFavorites: [{ id: 201, name: 'वाई-फ़ाई' }],
  safetyItems: [{ id: 301, name: 'धुआँ अलार्म' }],
  highlights: [{ id: 401, name: 'शांत' }],
  atYourPlace: [{ id: 501, name: 'पार्किंग' }],
};

/**
 * Free text is Hindi, but option values such as 'Owner' and '+ Semi-furnished' stay in English, so
 * the rows also cover how a screen shows a stored option.
 */
const FIELDS = {
  '2': 'एमजी रोड',
  '7': 'पुणे',
  '10': 'धूप वाला फ़्लैट',
  '54': 'Owner',
  '79': 'Apartment',
  '20': '+2BHK',
  '1029': '+ Semi-furnished',
  '101': 'true',
};
const RECORD: PropertyRecord = {
  id: 77,
  type: 0,
  address: 'एमजी रोड, पुणे',
  image_path: 'http://files.test/files/a.png',
  field_data: FIELDS,
  proImages: [{ id: 1, url: 'http://files.test/files/a.png', filename: 'a.png' }],
};

const DRAFT: ListingDraft = {
  payload: {},
  propertyType: { title: 'अपार्टमेंट' },
  bedroomType: { title: '+2BHK' },
  furnished: { title: '+ Semi-furnished' },
  address: { street: 'एमजी रोड', apt: '', city: 'पुणे', state: '', zipcode: '411001', country: 'भारत', landmark: '' },
  amenities: [{ id: 101, name: 'पूल' }],
  uploadImages: [{ id: 1, img: 'a.png' }],
  contactDetails: { name: 'आशा', contact: '9876543210', email: '', postedBy: 'Owner' },
};

const ROUTE_NAMES = [...Object.values(homeStack), ...Object.values(accountStack)];

/**
 * In order: row title, route name, component, initial params, preloaded store, and whether to
 * press the forward button. The store type has no myProperty, which is why the My Property rows
 * are cast to never.
 */
type Case = [string, string, ComponentType<never>, object | undefined, Partial<typeof STORE> & object, boolean];

// Each screen, with Next pressed where the step then shows its message.
const CASES: Case[] = [
  ['the listing entry', homeStack.LookingFor, screens.LookingFor, undefined, STORE, false],
  ['the search entry', homeStack.LookingFor, screens.LookingFor, { for: 'search', searchText: 'पुणे' }, STORE, false],
  ['the kind of place', homeStack.StepOne, screens.StepOne, undefined, STORE, true],
  ['the kind of place in a search', homeStack.StepOne, screens.StepOne, { for: 'search', city: 'पुणे' }, STORE, true],
  ['the bedrooms', homeStack.StepTwo, screens.StepTwo, { draft: DRAFT }, STORE, true],
  ['the furnishing', homeStack.StepThree, screens.StepThree, { draft: DRAFT }, STORE, true],
  ['the size', homeStack.StepFour, screens.StepFour, { draft: DRAFT }, STORE, true],
  ['the address', homeStack.StepSix, screens.StepSix, { draft: DRAFT }, STORE, true],
  ['the amenities', homeStack.StepEight, screens.StepEight, { draft: DRAFT }, STORE, true],
  ['the photos', homeStack.StepNine, screens.StepNine, { draft: DRAFT }, STORE, true],
  ['the name', homeStack.StepTen, screens.StepTen, { draft: DRAFT }, STORE, true],
  ['the description', homeStack.StepElevan, screens.StepElevan, { draft: DRAFT }, STORE, true],
  ['the highlights', homeStack.StepTwelve, screens.StepTwelve, { draft: DRAFT }, STORE, true],
  ['the price', homeStack.StepThirteen, screens.StepThirteen, { draft: DRAFT }, STORE, true],
  ['the last questions', homeStack.StepFourteen, screens.StepFourteen, { draft: DRAFT }, STORE, true],
  ['the contact', homeStack.StepFifteen, screens.StepFifteen, { draft: DRAFT }, STORE, true],
  ['the review', homeStack.FinalStep, screens.FinalStep, { draft: DRAFT }, STORE, false],
  ['My Property with a listing', accountStack.MyProperty, screens.MyProperty, undefined, { ...STORE, myProperty: [RECORD] } as never, false],
  [
    'My Property with a listing search hides',
    accountStack.MyProperty,
    screens.MyProperty,
    undefined,
    { ...STORE, myProperty: [{ ...RECORD, listed_at: '2026-11-01T10:00:00Z', hidden_reason: 'reported' }] } as never,
    false,
  ],
  ['My Property without one', accountStack.MyProperty, screens.MyProperty, undefined, { ...STORE, myProperty: [] } as never, false],
  ['editing a home', accountStack.editProperty, screens.EditProperty, RECORD, STORE, false],
  ['editing an office', accountStack.editProperty, screens.EditProperty, { ...RECORD, type: 1, field_data: { ...FIELDS, '79': 'Office' } }, STORE, false],
];

beforeAll(() => act(async () => void (await applyLanguage('hi'))));
afterAll(() => act(async () => void (await applyLanguage('en'))));
afterEach(cleanupDom);

describe('the listing screens in Hindi', () => {
  it.each(CASES)('%s shows no English of its own', async (_case, name, component, initialParams, store, pressNext) => {
    await renderStack([{ name, component, initialParams }], store);
    // Step one has two button labels. With params it is the search and the button reads 'खोजें';
    // without them, as on the other steps, it reads 'आगे'. The row with { for: 'search', city:
    // 'पुणे' } therefore presses 'खोजें'. Any params on the listing row of this step would make
    // the test look for the wrong label.
    if (pressNext) await press(name === homeStack.StepOne && initialParams ? 'खोजें' : 'आगे');
    // Comparing with an empty list, not a count, makes a failure print the texts that were left.
    expect(textsLeftInEnglish(ROUTE_NAMES)).toEqual([]);
  });

  it('the offer to continue a kept listing names its step in Hindi', async () => {
    // The owner id 5 has to equal STORE.loginData.id, because a draft is offered to its owner
    // only. The last route is where the wizard stopped, hence step 6 in the expected text.
    await keepWizard(5, [{ name: homeStack.StepOne }, { name: homeStack.StepSix, params: { draft: DRAFT } }]);
    await renderStack([{ name: homeStack.LookingFor, component: screens.LookingFor }], STORE);
    // The offer appears only after the kept draft has been read, so checking straight after the
    // render could miss its texts.
    await until(() => hasShownText('आपकी अधूरी लिस्टिंग'), 'the offer');
    expect(textsLeftInEnglish(ROUTE_NAMES)).toEqual([]);
    expect(hasShownText('आप चरण 6 पर रुके थे।')).toBe(true);
  });
});
