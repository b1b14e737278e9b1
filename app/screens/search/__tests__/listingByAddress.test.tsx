import { Text } from 'react-native';

import type * as Harness from '../../../controls/testing/screenHarness';
import { type ServiceStub, startServiceStub } from '../../../service/testing/serviceStub';
import { stubSettings } from '../../../service/testing/stubSettings';
import { accountStack, homeStack } from '../../../shell/routes';
import type { CommonState } from '../../../shell/store';

jest.mock('../../../service/settings', () => jest.requireActual('../../../service/testing/stubSettings').stubSettings);

let stub: ServiceStub;
let MyPropertyDetail: unknown;
let EditProperty: unknown;
let harness: typeof Harness;
let cleanupDom: () => Promise<void>;
const platformFetch = globalThis.fetch;
beforeAll(async () => {
  // The test environment's own fetch may be missing or a stand-in: this one really goes to the stub.
  globalThis.fetch = jest.requireActual<typeof fetch>('node-fetch');
  stub = await startServiceStub();
  stubSettings.origin = stub.origin;
  // Loaded only now, so that the endpoints are built on the stub's address.
  ({ MyPropertyDetail } = jest.requireActual<typeof import('../index')>('../index'));
  ({ EditProperty } = jest.requireActual<typeof import('../../listing')>('../../listing'));
  harness = jest.requireActual<typeof Harness>('../../../controls/testing/screenHarness');
  ({ cleanupDom } = jest.requireActual<typeof import('../../../controls/testing/renderDom')>(
    '../../../controls/testing/renderDom',
  ));
});
afterAll(async () => {
  globalThis.fetch = platformFetch;
  await stub.stop();
});
afterEach(async () => {
  await cleanupDom();
  stub.reset();
});
const hasShownText = (text: string) => harness.hasShownText(text);
const press = (label: string) => harness.press(label);
const settle = () => harness.settle();
const shownTitle = () => harness.shownTitle();

const LISTING = { id: 31, agent_id: 5, proImages: [], field_data: { '10': 'Sea View Flat', '55': '42000', '7': 'Mumbai' } };
// The feature catalogues are there already, so only the listing is asked for.
const CATALOGUES: Partial<CommonState> = {
  guestFavorites: [],
  safetyItems: [],
  outdoorAmenities: [],
  highlights: [],
  atYourPlace: [],
};

function HomeStandIn() {
  return <Text>home flow</Text>;
}

/** Opens a screen from its address alone: the params are what the address gives. */
async function openAt(name: string, component: unknown, params: object, state: Partial<CommonState> = CATALOGUES) {
  await harness.renderStack(
    [
      { name, component: component as never, initialParams: params },
      { name: homeStack.HomeFlow, component: HomeStandIn as never },
    ],
    state,
  );
  // The fetch, then the redraw with what it brought.
  for (let round = 0; round < 20 && stub.requests.length === 0; round += 1) await settle();
  await settle();
  await settle();
}

describe('a listing opened from its address', () => {
  it('fetches the details by the id and shows them', async () => {
    stub.reply('/api/property_detail', { json: { status: 1, property: LISTING } });
    await openAt(homeStack.MypropertyDetail, MyPropertyDetail, { id: '31' });
    expect(stub.requests.map((request) => `${request.path}?${request.query.toString()}`)).toEqual(['/api/property_detail?id=31']);
    expect(shownTitle()).toBe('Sea View Flat');
    expect(hasShownText('Rent price (incl.): INR 42000/month')).toBe(true);
  });

  it.each([
    ['gone from the service', { json: { status: 0, message: 'This listing is no longer available.' } }],
    ['asked of a service without the endpoint', { status: 404, text: '<h1>Not Found</h1>' }],
  ])('says so when it is %s, and offers the search', async (_case, reply) => {
    stub.reply('/api/property_detail', reply);
    await openAt(homeStack.MypropertyDetail, MyPropertyDetail, { id: '31' });
    expect(stub.requests.map((request) => request.path)).toEqual(['/api/property_detail']);
    expect(hasShownText('This listing cannot be shown.')).toBe(true);
    await press('Search in the app');
    expect(hasShownText('home flow')).toBe(true);
  });

  it('opens the edit form for the owner, and refuses someone else', async () => {
    stub.reply('/api/property_detail', { json: { status: 1, property: LISTING } });
    await openAt(accountStack.editProperty, EditProperty, { id: '31' }, { ...CATALOGUES, loginData: { id: 5 } });
    expect(hasShownText('This listing cannot be shown.')).toBe(false);
    expect(shownTitle()).toBe(accountStack.editProperty);
    await cleanupDom();

    await openAt(accountStack.editProperty, EditProperty, { id: '31' }, { ...CATALOGUES, loginData: { id: 6 } });
    expect(hasShownText('This listing cannot be shown.')).toBe(true);
  });
});
