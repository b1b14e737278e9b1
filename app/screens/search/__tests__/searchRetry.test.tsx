
/*
 * Takes the results screen through a failed first page and a failed later page, and checks that
 * "Try again" asks for the same page once more. The replies are scripted by turn before the screen
 * opens, because it asks for page 1 as soon as it mounts. The tests then compare the rows held by
 * the list, the footer and the page numbers the stub has logged.
 */
import { allShownByLabel, callProp, propAbove, queryShownByLabel, press, renderStack, settle } from '../../../controls/testing/screenHarness';
import { withAppService } from '../../../service/testing/appService';
import { until } from '../../../service/testing/until';
import { type ServiceStub, type StubReply } from '../../../service/testing/serviceStub';
import type { PropertyRecord } from '../../../shell/records';
import { homeStack } from '../../../shell/routes';

jest.mock('../../../service/settings', () => jest.requireActual('../../../service/testing/appService').stubSettings);
// Messages are recorded as they are sent, without the toast's half-second wait outliving the test.
jest.mock('../../../common/toast', () => ({ TOAST: jest.fn() }));

let stub: ServiceStub;
let SearchProperty: typeof import('../SearchProperty').SearchProperty;

withAppService((started) => {
  stub = started;
  ({ SearchProperty } = jest.requireActual<typeof import('../SearchProperty')>('../SearchProperty'));
});

const SEARCH = '/api/search_property';
/**
 * Ids run on from `from`, so places(1, 11) and places(12, 4) share none; useSearchPages drops a
 * repeated id, and an overlap would lower the row count.
 */
const places = (from: number, count: number): PropertyRecord[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, agent_id: 99, address: `${from + i} Marine Drive`, field_data: { '10': `Place ${from + i}` } }));
const found = (properties: PropertyRecord[], remaining: number): StubReply => ({
  json: { status: 1, message: 'found', properties, remaining_record: remaining, total_rows: properties.length + remaining },
});
const pagesAsked = () => stub.requests.filter((r) => r.path === SEARCH).map((r) => Number(r.query.get('page_num')));

/** Answers each page in turn from `replies`, one reply per request, the last one repeated. */
function answerInTurn(replies: StubReply[]) {
  // With two replies, requests take index 0, then 1, then 1 again.
  let next = 0;
  stub.reply(SEARCH, () => replies[Math.min(next++, replies.length - 1)] as StubReply);
}

// A card of the list leads to the list itself; the list draws only some of its rows.
const firstCard = () => allShownByLabel('View Property')[0];
/**
 * Counts the list's data and not the drawn cards; with no card on screen it gives 0.
 */
const rowCount = () => {
  const card = firstCard();
  return card ? propAbove<PropertyRecord[]>(card, 'data').length : 0;
};
const offersRetry = () => queryShownByLabel('Try again') !== null;
const spinning = () => queryShownByLabel('Loading more') !== null;

async function openResults(city: string) {
  await renderStack([{ name: homeStack.SearchResult, component: SearchProperty as never, initialParams: { city, propertyType: 3 } }], {
    loginData: { id: 7 },
  });
  await settle();
}

describe('a failed page of results', () => {
  it.each([
    ['refused', { json: { status: 0, message: 'The location is too long.' } }],
    ['failed', { status: 500, text: '<h1>Internal Server Error</h1>' }],
  ])('first page %s: "Try again" instead of a spinner, and it asks page 1 once', async (_case, refusal: StubReply) => {
    // Replies go by turn and not by query, so the long city name does not decide the refusal.
    answerInTurn([refusal, found(places(1, 3), 0)]);
    await openResults('x'.repeat(201));
    await until(offersRetry);
    expect(spinning()).toBe(false);
    expect(pagesAsked()).toEqual([1]);

    await press('Try again');
    expect(offersRetry()).toBe(false);
    await until(() => rowCount() === 3);
    // The page number moves on only when records arrive, so the retry asks for page 1 again.
    expect(pagesAsked()).toEqual([1, 1]);
    expect(offersRetry()).toBe(false);
    expect(spinning()).toBe(false);
  });

  it('a later page that fails is offered again, keeps the rows and appends the retried page', async () => {
    // Eleven rows with 4 remaining let a second page be asked for. They also exceed the footer's
    // limit of 10, so the retry shows only because footerKind tests the failure before the row
    // count.
    answerInTurn([found(places(1, 11), 4), { status: 500, json: { detail: 'busy' } }, found(places(12, 4), 0)]);
    await openResults('Mumbai');
    await until(() => rowCount() === 11);
    const card = firstCard();
    if (!card) throw new Error('no card');
    // Calls the list's handler directly in place of scrolling. The wait for 11 rows must come
    // first, as the handler does nothing while a page is on its way.
    await callProp(card, 'onEndReached', { distanceFromEnd: 0 });
    await until(offersRetry);
    // More pages remain, so the footer does not claim the end.
    expect(queryShownByLabel('No more data to load')).toBeNull();
    expect(rowCount()).toBe(11);

    await press('Try again');
    // The 11 rows kept plus the 4 of the retried page.
    await until(() => rowCount() === 15);
    expect(pagesAsked()).toEqual([1, 2, 2]);
    expect(offersRetry()).toBe(false);
  });
});
