/*
 * Checks that the language changes what the listing screens show but not what they store or send.
 * Choices are made by their Hindi labels, then the English values are looked for in the draft or
 * in the request that reaches the stub service. A second group switches the language while a
 * screen is open and expects its texts to follow without any further input.
 */
import { act, type ComponentType } from 'react';
import { Text } from 'react-native';

import { TOAST } from '../../../common/toast';
import { choose } from '../../../controls/testing/renderDom';
import { hasShownText, press, renderStack, shownByLabel, shownTexts, typeInto } from '../../../controls/testing/screenHarness';
import { applyLanguage } from '../../../i18n';
import { withAppService } from '../../../service/testing/appService';
import type { ServiceStub } from '../../../service/testing/serviceStub';
import { until } from '../../../service/testing/until';
import type { PropertyRecord } from '../../../shell/records';
import { accountStack, homeStack } from '../../../shell/routes';
import { SELECT_ONE } from '../stepMessages';

jest.mock('../../../service/settings', () => jest.requireActual('../../../service/testing/appService').stubSettings);
// Messages are recorded as they are sent, without the toast's half-second wait outliving the test.
jest.mock('../../../common/toast', () => ({ TOAST: jest.fn() }));

let stub: ServiceStub;
/**
 * Only the type is named here; the screens themselves are loaded in the callback below.
 */
let screens: typeof import('../index');

withAppService((started) => {
  stub = started;
  screens = jest.requireActual('../index');
});
// The toast mock is shared by the whole file, so its calls are cleared before each test.
beforeEach(() => jest.mocked(TOAST).mockClear());
// The language outlives a test, so it is set back to English here; otherwise the next test could
// not find its English labels.
afterEach(() => act(async () => void (await applyLanguage('en'))));

/**
 * act lets the mounted screens render in the new language before the test goes on.
 */
const hindi = () => act(async () => void (await applyLanguage('hi')));

/** Stands in for the next screen and shows the draft it was handed. */
const echo = (name: string): ComponentType<never> =>
  function Echo({ route }: { route: { params?: object } }) {
    return <Text>{`${name} ${JSON.stringify(route.params ?? {})}`}</Text>;
  } as ComponentType<never>;

/**
 * Opens a wizard step on a draft with an empty payload, followed by an echo of the next screen, so
 * the payload printed there holds just what the step added.
 */
const draftAt = (name: string, component: unknown, nextName: string) => [
  { name, component: component as ComponentType<never>, initialParams: { draft: { payload: {} } } },
  { name: nextName, component: echo(nextName) },
];

/**
 * The values are English, as a listing stores them; the tests look for their Hindi words on the
 * screen.
 */
const FIELDS = {
  '2': 'Street 1', '60': 'Apt 4', '7': 'Pune', '36': 'MH', '40': '411001', '5': 'India', '59': 'Near park',
  '10': 'Sunny flat', '8': 'Bright rooms', '1031': 'Asha', '1033': '9876543210', '1032': 'asha@example.com',
  '54': 'Agent', '79': 'Apartment', '20': '+2BHK', '57': '900', '55': '25000', '1029': '+ Furnished',
  '101': 'true', '401': 'true', '501': 'true',
};
const RECORD: PropertyRecord = { id: 77, type: 0, field_data: FIELDS, proImages: [{ id: 1, url: 'http://files.test/files/a.png', filename: 'a.png' }] };
/**
 * One amenity, one highlight and one thing at the place match the record's marks, which is enough
 * for Save to go through.
 */
const CATALOGUES = {
  loginData: { id: 5 },
  outdoorAmenities: [{ id: 101, name: 'Pool' }],
  guestFavorites: [],
  safetyItems: [],
  highlights: [{ id: 401, name: 'Quiet' }],
  atYourPlace: [{ id: 501, name: 'Pets' }],
};

const renderEdit = () =>
  renderStack(
    [
      { name: accountStack.editProperty, component: screens.EditProperty as never, initialParams: RECORD },
      { name: accountStack.AccountSettings, component: echo('AccountSettings') },
    ],
    CATALOGUES,
  );

describe('fixed choices in Hindi', () => {
  it('a furnishing card shows in Hindi and goes into the draft in English', async () => {
    await hindi();
    await renderStack(draftAt(homeStack.StepThree, screens.StepThree, homeStack.StepFour));
    await press('+ सेमी-फ़र्निश्ड');
    await press('आगे');
    // The pressed label was Hindi, yet the stored title is the English one. A translated title
    // here would put the user's language into the listing data.
    expect(shownTexts().join(' ')).toContain('"option1029_1":"+ Semi-furnished"');
  });

  it('who posts is picked in Hindi and goes into the draft in English', async () => {
    await hindi();
    await renderStack(draftAt(homeStack.StepFifteen, screens.StepFifteen, homeStack.FinalStep));
    await typeInto('संपर्क करने वाले का नाम', 'आशा');
    await typeInto('संपर्क नंबर', '9876543210');
    await typeInto('ईमेल', 'asha@example.com');
    await choose(shownByLabel('किसने पोस्ट किया'), 3);
    await press('आगे');
    expect(shownTexts().join(' ')).toContain('"option54_1":"Looking For Room Partner"');
  });

  it('the edit screen shows the listing\'s English values in Hindi and sends English back', async () => {
    // The reply has to be in place before Save, and its message is the text the toast is checked
    // for at the end.
    stub.reply('/api/update_property', { json: { status: 1, message: 'Your property has been updated successfully.', properties: [] } });
    await hindi();
    await renderEdit();
    expect(shownTexts()).toEqual(expect.arrayContaining(['अपार्टमेंट', '+ फ़र्निश्ड', 'एजेंट']));
    // Every select drops changes for a second after one went through (the test before chose one).
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 1000)));
    // Only the type is changed. Furnishing, poster and bedrooms are left alone, to show that
    // untouched values also go back in English.
    await choose(shownByLabel('प्रॉपर्टी का प्रकार'), 3);
    expect(hasShownText('फ़ार्महाउस')).toBe(true);
    await press('सेव करें');
    await until(() => stub.requests.length === 1, 'the update request');
    // Parses the form-encoded body, which turns an encoded plus sign back into the + of "+
    // Furnished" and "+2BHK".
    const sent = new URLSearchParams(stub.requests[0]?.body.toString());
    expect([sent.get('option79_1_level_1'), sent.get('option1029_1'), sent.get('option54_1'), sent.get('option20_1')]).toEqual([
      'Farmhouse',
      '+ Furnished',
      'Agent',
      '+2BHK',
    ]);
    // The service's own message is shown as it came.
    expect(jest.mocked(TOAST)).toHaveBeenCalledWith('Your property has been updated successfully.');
  });
});

describe('a change of language', () => {
  // Next without a choice brings up the message. It must then change with the language while it
  // stands, which works only if the words are looked up at render and not stored when the message
  // is set.
  it('turns a step\'s message, cards and buttons at once, and back', async () => {
    await renderStack(draftAt(homeStack.StepThree, screens.StepThree, homeStack.StepFour));
    await press('Next');
    expect(hasShownText(SELECT_ONE)).toBe(true);
    await hindi();
    expect(shownTexts()).toEqual(expect.arrayContaining(['कृपया दिए गए विकल्पों में से कम से कम एक चुनें।', '+ फ़र्निश्ड', 'आगे', 'पीछे']));
    expect(hasShownText(SELECT_ONE)).toBe(false);
    await act(async () => void (await applyLanguage('en')));
    expect(shownTexts()).toEqual(expect.arrayContaining([SELECT_ONE, '+ Furnished', 'Next', 'Back']));
  });

  // The chosen values come from the record and not from a press, so this covers values that were
  // set before the language changed.
  it('relabels the edit screen\'s chosen values', async () => {
    await renderEdit();
    expect(shownTexts()).toEqual(expect.arrayContaining(['Apartment', '+ Furnished', 'Agent']));
    await hindi();
    expect(shownTexts()).toEqual(expect.arrayContaining(['अपार्टमेंट', '+ फ़र्निश्ड', 'एजेंट']));
  });
});
