/*
 * Switches the language while a screen is mounted and checks that its texts follow in both
 * directions. The two tests share one service stub and one set of screens, both filled in by the
 * withAppService callback. A test sets its replies before it renders, waits for the answer to be
 * drawn, and only then compares texts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from 'react';

import { allShownByLabel, hasShownText, press, queryShownByLabel, renderStack, shownTexts } from '../../../controls/testing/screenHarness';
import { applyLanguage, chooseLanguage } from '../../../i18n/language';
import { withAppService } from '../../../service/testing/appService';
import type { ServiceStub } from '../../../service/testing/serviceStub';
import { recordToasts } from '../../../service/testing/toastCapture';
import { until } from '../../../service/testing/until';
import { homeStack } from '../../../shell/routes';

jest.mock('../../../service/settings', () => jest.requireActual('../../../service/testing/appService').stubSettings);

let stub: ServiceStub;
/**
 * A type only, which loads nothing at run time; the screens are first required in the callback
 * below, once the stub is handed over.
 */
let screens: typeof import('../index');
withAppService((started) => {
  stub = started;
  screens = jest.requireActual('../index');
});
beforeEach(() => AsyncStorage.clear());
afterEach(() => applyLanguage('en'));

const CITIES = { status: 1, data: [{ name: 'Pune', url: '' }, { name: 'Jaipur', url: '' }], popular_city: [] };
const LISTING = { id: 7, agent_id: 3, address: '4 FC Road', field_data: { '10': 'Garden Flat', '55': '125000', '4': 'Rent' } };

/**
 * Awaiting inside act lets the redraws finish before the next expectation; void drops the result,
 * so the callback resolves to undefined.
 */
const switchTo = (language: 'en' | 'hi') => act(async () => void (await chooseLanguage(language)));
/** Toasts wait half a second before they show. */
const toastsAfterWait = (shown: () => string[]) => new Promise<string[]>((resolve) => setTimeout(() => resolve(shown()), 600));

describe('switching the language on a screen that is open', () => {
  it('Home: its search field, city list and the empty-search toast change at once, and back', async () => {
    stub.reply('/api/feature_city', { json: CITIES });
    stub.reply('/api/property_assets', { json: { status: 0 } });
    await renderStack([{ name: homeStack.Home, component: screens.Home as never }]);
    await until(() => allShownByLabel('Jaipur').length === 1, 'the cities');
    const toasts = recordToasts();

    await switchTo('hi');
    expect(allShownByLabel('अपनी पसंद की जगह लिखें')).toHaveLength(1);
    expect(shownTexts()).toEqual(expect.arrayContaining(['ख़ास शहर', 'गिफ़्ट कार्ड', 'अभी खरीदें']));
    // City names come from the service's answer and not from the catalogue, so they stay as sent.
    expect(allShownByLabel('Jaipur')).toHaveLength(1);
    expect(hasShownText('Featured Cities')).toBe(false);
    await press('खोजें');
    await expect(toastsAfterWait(toasts)).resolves.toEqual(['कृपया अपनी पसंद की जगह लिखें']);

    await switchTo('en');
    expect(queryShownByLabel('अपनी पसंद की जगह लिखें')).toBeNull();
    expect(hasShownText('Featured Cities')).toBe(true);
    await press('Search');
    // The recorded list keeps growing, so the Hindi message is still first and the second press
    // adds exactly one.
    await expect(toastsAfterWait(toasts)).resolves.toEqual(['कृपया अपनी पसंद की जगह लिखें', 'Please enter perferred location']);
  });

  it('results: rents turn to rupees in the Indian grouping, while the search still asks in plain digits', async () => {
    stub.reply('/api/search_property', { json: { status: 1, properties: [LISTING], remaining_record: 0, total_rows: 1 } });
    // Switched before rendering, so the search request itself goes out in Hindi, which the header
    // check below relies on.
    await switchTo('hi');
    await renderStack([
      { name: homeStack.SearchResult, component: screens.SearchProperty as never, initialParams: { city: 'Pune', price: '5000-150000', area: '100-2000' } },
    ]);
    await until(() => hasShownText('Garden Flat'), 'the results');
    // The listing's '125000' is grouped as 1,25,000 for display only; the price range in the query
    // keeps its bare digits.
    expect(shownTexts()).toEqual(expect.arrayContaining(['शहर - Pune', '₹1,25,000/माह']));
    const { query } = stub.requests[0];
    expect([query.get('price'), query.get('area')]).toEqual(['5000-150000', '100-2000']);
    expect(stub.requests[0].headers['accept-language']).toBe('hi');

    await switchTo('en');
    expect(shownTexts()).toEqual(expect.arrayContaining(['City - Pune', 'INR 125000/month']));
  });
});
