/*
 * Checks that removing a photo on the edit screen takes away the pressed one and no other, even
 * when ids cannot tell the photos apart. The screen runs against a stub service, and the proof is
 * the proImage value in the request that arrives there.
 */
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { allShownByLabel, press, renderStack } from '../../../controls/testing/screenHarness';
import { withAppService } from '../../../service/testing/appService';
import type { ServiceStub } from '../../../service/testing/serviceStub';
import { until } from '../../../service/testing/until';
import type { PhotoRecord, PropertyRecord } from '../../../shell/records';
import { accountStack } from '../../../shell/routes';

jest.mock('../../../service/settings', () => jest.requireActual('../../../service/testing/appService').stubSettings);
// Messages are recorded as they are sent, without the toast's half-second wait outliving the test.
jest.mock('../../../common/toast', () => ({ TOAST: jest.fn() }));

let stub: ServiceStub;
/**
 * A type-only reference, so the module is not loaded here; the callback below loads it once it has
 * been given the stub.
 */
let EditProperty: typeof import('../EditProperty').EditProperty;

withAppService((started) => {
  stub = started;
  ({ EditProperty } = jest.requireActual<typeof import('../EditProperty')>('../EditProperty'));
});

function AccountSettings() {
  return <Text>Account Settings</Text>;
}

/**
 * The cast allows records without an id, which one of the cases needs.
 */
const photo = (name: string, extra: object): PhotoRecord => ({ url: `http://files.test/files/${name}`, filename: name, ...extra }) as PhotoRecord;

/**
 * Enough for Save to pass its checks: the texts are filled in, and one amenity, one highlight and
 * one thing at the place are marked.
 */
const FIELDS = {
  '2': 'Street 1', '60': 'Apt 4', '7': 'Pune', '36': 'MH', '40': '411001', '5': 'India', '59': 'Near park',
  '10': 'Sunny flat', '8': 'Bright rooms', '1031': 'Asha', '1033': '9876543210', '1032': 'asha@example.com',
  '54': 'Owner', '79': 'Apartment', '20': '+2BHK', '57': '900', '55': '25000', '1029': '+ Furnished',
  '101': 'true', '401': 'true', '501': 'true',
};

describe('removing a photo on the edit screen', () => {
  // Removing by id would fail here: with three photos sharing id 7 it would drop them all, and
  // with b.png listed twice it would leave a.png alone. One copy of b.png has to survive.
  it.each([
    ['records without an id', [photo('a.png', {}), photo('b.png', {}), photo('c.png', {})], 'a.png,c.png'],
    ['records that share an id', [photo('a.png', { id: 7 }), photo('b.png', { id: 7 }), photo('c.png', { id: 7 })], 'a.png,c.png'],
    ['the same record twice', [photo('a.png', { id: 1 }), photo('b.png', { id: 2 }), photo('b.png', { id: 2 })], 'a.png,b.png'],
  ])('removes only the photo pressed, for %s', async (_case, proImages, kept) => {
    stub.reply('/api/update_property', { json: { status: 1, message: 'Updated.', properties: [] } });
    const record: PropertyRecord = { id: 77, type: 0, field_data: FIELDS, proImages };
    await renderStack(
      [
        { name: accountStack.editProperty, component: EditProperty as ComponentType<never>, initialParams: record },
        { name: accountStack.AccountSettings, component: AccountSettings as ComponentType<never> },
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
    expect(allShownByLabel('Remove Photo 3')).toHaveLength(1);

    await press('Remove Photo 2');
    // The remaining two photos move up to the labels 1 and 2.
    expect(allShownByLabel('Remove Photo 1')).toHaveLength(1);
    expect(allShownByLabel('Remove Photo 2')).toHaveLength(1);
    expect(allShownByLabel('Remove Photo 3')).toHaveLength(0);

    await press('Save');
    // The request reaches the stub some time after the press, so its body can be read only after
    // this wait.
    await until(() => stub.requests.length === 1, 'the update request');
    // The body is form-encoded; parsing it also decodes the commas in the list.
    expect(new URLSearchParams(stub.requests[0]?.body.toString()).get('proImage')).toBe(kept);
  });
});
