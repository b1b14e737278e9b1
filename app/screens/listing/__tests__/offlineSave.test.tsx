/*
 * Saves a finished listing against a local HTTP server that can be made to drop connections, and
 * checks that the listing is kept with its draft and created once when the connection is back. The
 * reachable flag decides the fate of each create request, and creates collects those that were
 * answered. What ties the attempts together is the idempotency key kept in storage: each later
 * attempt must carry it. The server has to be listening and its address set before the screens are
 * loaded.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { act, type ComponentType } from 'react';

import { cleanupDom } from '../../../controls/testing/renderDom';
import { hasShownText, press, renderStack, settle, shownTitle } from '../../../controls/testing/screenHarness';
import { installNodeFetch } from '../../../service/testing/nodeFetch';
import { stubSettings } from '../../../service/testing/stubSettings';
import { until } from '../../../service/testing/until';
import { homeStack } from '../../../shell/routes';
import { nextDraft, startDraft } from '../ListingDraft';

jest.mock('../../../service/settings', () => jest.requireActual('../../../service/testing/stubSettings').stubSettings);
jest.mock('../../../common/toast', () => ({ TOAST: jest.fn() }));

const { TOAST } = jest.requireMock('../../../common/toast') as { TOAST: jest.Mock };

/** Creates that reached the service, and whether it is reachable: when not, each connection is cut unanswered. */
let creates: URLSearchParams[] = [];
/**
 * Starts false for each test; a test sets it to true at the moment the connection should return.
 */
let reachable = false;
let server: Server;
let screens: typeof import('../index');
let SAVE_KEPT_MESSAGE: string;

beforeAll(async () => {
  installNodeFetch();
  server = createServer((req, res) => {
    if (!req.url?.includes('create_property')) {
      // The first step's catalogue: always there, so only the save meets the lost connection.
      req.resume();
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ status: 1, data: { property_type: [] } }));
      return;
    }
    if (!reachable) {
      // Closing the socket without a response makes fetch fail as a lost connection, not as an
      // error status from the service. The request is not added to creates.
      req.socket.destroy();
      return;
    }
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      // The chunks are joined as bytes before decoding, so a character split between two chunks
      // stays whole.
      creates.push(new URLSearchParams(Buffer.concat(chunks).toString()));
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ status: 1, message: 'Your property has been listed successfully.', property_id: 31 }));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  // Port 0 lets the system pick a free port, so the address is known only once the server is
  // listening.
  stubSettings.origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  screens = jest.requireActual<typeof import('../index')>('../index');
  SAVE_KEPT_MESSAGE = jest.requireActual<typeof import('../../../service/listingActions')>('../../../service/listingActions').saveKeptMessage();
});
// close() alone waits for open connections, and a kept-alive one could hold up the end of the run.
afterAll(() => new Promise<void>((resolve) => (server.closeAllConnections(), server.close(() => resolve()))));
beforeEach(async () => {
  creates = [];
  reachable = false;
  await AsyncStorage.clear();
});
afterEach(async () => {
  await cleanupDom();
  // Both tests wait for the first TOAST call; calls left over from the test before would end that
  // wait at once.
  jest.clearAllMocks();
});

const DRAFT = nextDraft(startDraft('Apartment'), [['proImage', 'p1.jpg']], { contactDetails: { name: 'Asha', contact: '98', email: 'a@b.in', postedBy: 'Owner' } });

async function openReview() {
  // The map from name to component is built on each call, because screens is filled only in
  // beforeAll.
  const rendered = await renderStack(
    [homeStack.LookingFor, homeStack.StepOne, homeStack.FinalStep].map((name) => ({
      name,
      component: { [homeStack.LookingFor]: screens.LookingFor, [homeStack.StepOne]: screens.StepOne, [homeStack.FinalStep]: screens.FinalStep }[name] as ComponentType<never>,
    })),
    { loginData: { id: 42 } },
  );
  // Step one is opened before the review so that Back has an earlier step to return to.
  await act(async () => rendered.navigation.current?.navigate(homeStack.StepOne, {}));
  await act(async () => rendered.navigation.current?.navigate(homeStack.FinalStep, { draft: DRAFT }));
  await settle();
  return rendered;
}

/**
 * With nothing stored, getItem gives null, String makes it 'null', JSON.parse turns that into null
 * again, and the optional chain yields undefined instead of throwing.
 */
const keptSave = async () => JSON.parse(String(await AsyncStorage.getItem('LISTING_DRAFT')))?.pendingSave;

describe('saving the listing without a connection', () => {
  it('keeps it with the draft, says so, and sends it once, with the same key, on coming back to the review', async () => {
    const { navigation } = await openReview();
    await press('Save');
    await until(() => TOAST.mock.calls.length > 0, 'the message');
    expect(TOAST.mock.calls).toEqual([[SAVE_KEPT_MESSAGE]]);
    expect(hasShownText(SAVE_KEPT_MESSAGE)).toBe(true);
    expect(shownTitle()).toBe(homeStack.FinalStep);
    const pending = await keptSave();
    // 32 lowercase hex digits, made before any create has been answered.
    expect(pending.key).toMatch(/^[0-9a-f]{32}$/);

    // Back to an earlier step, the connection returns, then the review again: it goes by itself.
    await press('Back');
    // Must be set before the review opens again, since opening it is what sends the kept listing;
    // Save is not pressed a second time.
    reachable = true;
    await act(async () => navigation.current?.navigate(homeStack.FinalStep, { draft: DRAFT }));
    await until(() => shownTitle() === homeStack.LookingFor, 'the wizard closed');
    // Exactly one create was answered, and it carries the key stored during the failed attempt.
    expect(creates).toHaveLength(1);
    expect(creates[0].get('idempotency_key')).toBe(pending.key);
    expect(creates[0].get('option79_1_level_1')).toBe('Apartment');
    expect(TOAST).toHaveBeenLastCalledWith('Your property has been listed successfully.');
    // Saved: nothing is kept any more, and Looking For offers a new listing.
    await until(() => hasShownText('List a place to stay'), 'a fresh start');
    expect(await AsyncStorage.getItem('LISTING_DRAFT')).toBeNull();
  });

  it('sends the same key again when Save is pressed again for the same listing', async () => {
    await openReview();
    await press('Save');
    await until(() => TOAST.mock.calls.length > 0, 'the message');
    const first = (await keptSave()).key;
    reachable = true;
    await press('Save');
    await until(() => creates.length === 1, 'the create');
    // The draft did not change between the two presses, so the second must reuse the stored key
    // and not make a new one.
    expect(creates[0].get('idempotency_key')).toBe(first);
  });
});
