/** @jest-environment node */
import { createAppStore } from '../../shell/store';
import type { PropertyRecord } from '../../shell/records';
import { type ServiceStub, startServiceStub, type StubReply } from '../testing/serviceStub';
import { captureToasts, releaseToasts } from '../testing/toastCapture';
import { stubSettings } from '../testing/stubSettings';

// Jest hoists this call above the imports. The factory hands back the same stubSettings object the
// test imports, so an origin assigned to it later is seen by the service code as well.
jest.mock('../settings', () => jest.requireActual('../testing/stubSettings').stubSettings);

type Actions = typeof import('../listingActions');

let stub: ServiceStub;
let actions: Actions;
let toasts: ReturnType<typeof captureToasts>;

beforeAll(async () => {
  stub = await startServiceStub();
  stubSettings.origin = stub.origin;
  // Required only after the origin is set; an ordinary import at the top would load the endpoints
  // before the stub has an address.
  actions = jest.requireActual<Actions>('../listingActions');
});
afterAll(() => stub.stop());
beforeEach(() => {
  stub.reset();
  toasts = captureToasts();
});
afterEach(releaseToasts);

/**
 * Runs one lookup against the given reply and gathers all a caller could notice: the answer, the
 * records passed to the callback, the busy flag and the toasts. The store is new for each run, so
 * a flag left up cannot carry over.
 */
async function fetchListing(id: string | number, reply: StubReply) {
  stub.reply('/api/property_detail', reply);
  const store = createAppStore();
  const received: PropertyRecord[] = [];
  const found = await store.dispatch(actions.propertyDetailAction(id, (record) => received.push(record)));
  return { found, received, isLoading: store.getState().commonReducer.isLoading, toasts: toasts.shown() };
}

describe('propertyDetailAction', () => {
  it('hands over the record the service sends for the id', async () => {
    const record = { id: 5, agent_id: 9, field_data: { '10': 'Sea view flat' } };
    const run = await fetchListing(5, { json: { status: 1, message: 'Property found.', property: record } });
    expect(run).toEqual({ found: true, received: [record], isLoading: false, toasts: [] });
  });

  it('sends an id from an address as one encoded query value', async () => {
    await fetchListing('5&user_id=1#x', { json: { status: 0, message: 'This listing is no longer available.' } });
    // Unencoded, this id would split into id=5 and user_id=1, and "#x" would be dropped as a
    // fragment. Comparing the whole list of entries also catches an extra parameter.
    expect([...stub.requests[0].query.entries()]).toEqual([['id', '5&user_id=1#x']]);
  });

  it.each([
    ['a refusal (the screen says it: no toast)', { json: { status: 0, message: 'This listing is no longer available.' } }],
    ['a success without a record', { json: { status: 1, message: 'Property found.' } }],
    ['a record without an id', { json: { status: 1, property: { field_data: {} } } }],
  ])('answers false for %s', async (_case, reply) => {
    const run = await fetchListing(5, reply);
    expect(run).toEqual({ found: false, received: [], isLoading: false, toasts: [] });
  });

  it('answers false, busy flag down, against a service without the endpoint', async () => {
    const run = await fetchListing(5, { status: 404, text: '<h1>Not Found</h1>' });
    expect(run.found).toBe(false);
    expect(run.received).toEqual([]);
    expect(run.isLoading).toBe(false);
  });
});
