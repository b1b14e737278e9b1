/*
 * Types text with letters, separators and currency signs into the size and price fields and checks
 * that only the digits stay, both in the wizard steps and on the edit screen. In the wizard the
 * result is read from the params handed to the next step, which a small echo screen prints. On the
 * edit screen it is read from the request that the stub service receives. The screens are loaded
 * only when that service has started, so nothing may touch them while the tests are being
 * declared.
 */
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { press, propAbove, renderStack, shownByLabel, shownTexts, typeInto } from '../../../controls/testing/screenHarness';
import { withAppService } from '../../../service/testing/appService';
import type { ServiceStub } from '../../../service/testing/serviceStub';
import { until } from '../../../service/testing/until';
import type { PropertyRecord } from '../../../shell/records';
import { accountStack, homeStack } from '../../../shell/routes';

jest.mock('../../../service/settings', () => jest.requireActual('../../../service/testing/appService').stubSettings);
// Messages are recorded as they are sent, without the toast's half-second wait outliving the test.
jest.mock('../../../common/toast', () => ({ TOAST: jest.fn() }));

let stub: ServiceStub;
let screens: typeof import('../index');

withAppService((started) => {
  stub = started;
  screens = jest.requireActual('../index');
});

/**
 * Prints the route's params as JSON, so a test can find what a step passed on by searching the
 * shown text.
 */
const echo = (name: string): ComponentType<never> =>
  function Echo({ route }: { route: { params?: object } }) {
    return <Text>{`${name} ${JSON.stringify(route.params ?? {})}`}</Text>;
  } as ComponentType<never>;

/**
 * Reads the value the screen gives back to its field, which is what the user sees after the screen
 * has filtered the input.
 */
const valueOf = (label: string) => propAbove<string>(shownByLabel(label), 'value');

// What a keyboard with letters, or a paste, may put into the field, and what the field keeps.
const TYPED: [string, string][] = [
  ['1200 sqft', '1200'],
  ['25,000/month', '25000'],
  ['Rs. 9000', '9000'],
  ['abc', ''],
  ['0', '0'],
];

describe('size and price take digits only', () => {
  it.each([
    ['size', homeStack.StepFour, 'Size', homeStack.StepSix, 'option57_1'],
    ['price', homeStack.StepThirteen, 'Price...', homeStack.StepFourteen, 'option55_1'],
  ] as const)('the wizard\'s %s step', async (_case, step, field, nextStep, key) => {
    // The component is chosen here and not in the table, because the table is built before the
    // service starts, when screens is still undefined.
    const component = step === homeStack.StepFour ? screens.StepFour : screens.StepThirteen;
    await renderStack([
      { name: step, component: component as never, initialParams: { draft: { payload: {} } } },
      { name: nextStep, component: echo(nextStep) },
    ]);
    // The typed text is part of the comparison so that a failure names the input. Each entry
    // replaces the previous one: after '1200 sqft', typing '25,000/month' leaves '25000'.
    for (const [typed, kept] of TYPED) {
      await typeInto(field, typed);
      expect([typed, valueOf(field)]).toEqual([typed, kept]);
    }
    // The table ends on '0', so a real size or price is entered before going on. '1,200 sq ft'
    // loses its comma and letters and travels as the string "1200".
    await typeInto(field, '1,200 sq ft');
    await press('Next');
    expect(shownTexts().join(' ')).toContain(`"${key}":"1200"`);
  });

  it('the edit screen: the fields keep digits only, and those digits are sent', async () => {
    // The answer has to be registered before Save sends the update.
    stub.reply('/api/update_property', { json: { status: 1, message: 'Your property has been updated successfully.', properties: [] } });
    // Size ('57') and price ('55') start as 900 and 25000, different from what is typed later, so
    // the final check cannot pass on the old values.
    const record: PropertyRecord = {
      id: 77,
      type: 0,
      field_data: {
        '2': 'Street 1', '60': 'Apt 4', '7': 'Pune', '36': 'MH', '40': '411001', '5': 'India', '59': 'Near park',
        '10': 'Sunny flat', '8': 'Bright rooms', '1031': 'Asha', '1033': '9876543210', '1032': 'asha@example.com',
        '54': 'Owner', '79': 'Apartment', '20': '+2BHK', '57': '900', '55': '25000', '1029': '+ Furnished',
        '101': 'true', '401': 'true', '501': 'true',
      },
      proImages: [{ id: 1, url: 'http://files.test/files/a.png', filename: 'a.png' }],
    };
    await renderStack(
      [
        { name: accountStack.editProperty, component: screens.EditProperty as never, initialParams: record },
        { name: accountStack.AccountSettings, component: echo('AccountSettings') },
      ],
      {
        loginData: { id: 5 },
        outdoorAmenities: [{ id: 101, name: 'Pool' }],
        guestFavorites: [],
        safetyItems: [],
        highlights: [{ id: 401, name: 'Quiet' }],
        atYourPlace: [{ id: 501, name: 'Pets' }],
      },
    );
    for (const field of ['Area(Ft²)', 'Rent price (incl.)']) {
      for (const [typed, kept] of TYPED) {
        await typeInto(field, typed);
        expect([field, typed, valueOf(field)]).toEqual([field, typed, kept]);
      }
    }
    await typeInto('Area(Ft²)', '1200 sqft');
    await typeInto('Rent price (incl.)', '₹27,500 per month');
    await press('Save');
    await until(() => stub.requests.length === 1, 'the update request');
    // The body is form-encoded. '₹27,500 per month' has to arrive as '27500', without the sign,
    // the comma or the words.
    const sent = new URLSearchParams(stub.requests[0]?.body.toString());
    expect([sent.get('option57_1'), sent.get('option55_1')]).toEqual(['1200', '27500']);
  });
});
