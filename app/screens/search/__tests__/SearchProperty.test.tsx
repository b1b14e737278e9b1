/*
 * Checks how the results screen loads pages, restarts after filtering and offers a chat. The
 * search action is a mock whose thunk stays open: each request is put in `pending` with its
 * arguments, and the test decides when and how `answer` completes it. That makes overlapping,
 * failed and late answers reproducible. An answer reaches the screen through the store, by
 * `setSearchResults`, as pages do in the running app. The real filter screen is part of the stack,
 * so criteria travel there and back through navigation.
 */
import { act } from 'react';
import { Text } from 'react-native';

import { cleanupDom } from '../../../controls/testing/renderDom';
import { setSearchResults } from '../../../shell/actions';
import type { PropertyRecord, SearchPage } from '../../../shell/records';
import { homeStack } from '../../../shell/routes';
import type { AppThunk } from '../../../shell/store';
import { Filter, SearchProperty } from '../index';
import {
  allShownByLabel,
  callProp,
  hasShownText,
  press,
  propAbove,
  shownByTestId,
  stateOf,
  textOf,
  queryShownByLabel,
  renderStack,
  settle,
  shownByLabel,
  shownTexts,
} from '../../../controls/testing/screenHarness';

// `searchPropertyAction` has no behaviour here; it is given one before each test, because its
// thunk needs the list of pending requests.
jest.mock(
  '../../../service/listingActions',
  () => ({ searchPropertyAction: jest.fn(), getFilterAction: jest.fn(() => () => undefined) }),

);
jest.mock(
  '../../../service/endpoints',
  () => ({ chatPageUrl: (to: unknown, from: unknown) => `http://web.test/chat/?to_id=${String(to)}&from_id=${String(from)}` }),

);
jest.mock('../../../common', () => ({ TOAST: jest.fn() }));

const { searchPropertyAction } = jest.requireMock('../../../service/listingActions') as { searchPropertyAction: jest.Mock };

/** Each search request waits until the test answers it, as the service would. */
type Pending = { args: unknown[]; answer(body: SearchPage | 'failure'): Promise<void> };
let pending: Pending[] = [];

beforeEach(() => {
  pending = [];
  // The thunk reads `pending` when it runs, so requests land in the fresh list of the current
  // test.
  searchPropertyAction.mockImplementation(
    (...args: unknown[]): AppThunk<Promise<void>> =>
      (dispatch) =>
        new Promise<void>((resolve) => {
          pending.push({
            args,
            answer: async (body) => {
              await act(async () => {
                // A failure resolves the promise without dispatching anything: the caller learns
                // that the request is over, but no page arrives.
                if (body !== 'failure') dispatch(setSearchResults(body));
                resolve();
              });
              await settle();
            },
          });
        }),
  );
});

afterEach(async () => {
  await cleanupDom();
  jest.clearAllMocks();
});

/**
 * Agent 99 is not the user who is signed in by default (7), so a place belongs to someone else
 * unless `extra` says otherwise.
 */
const place = (id: number | string, extra: Partial<PropertyRecord> = {}): PropertyRecord => ({
  id,
  agent_id: 99,
  address: `${id} Marine Drive`,
  image_path: `http://web.test/files/${id}.jpg`,
  field_data: { '10': `Place ${id}`, '55': '25000', '4': 'Rent' },
  ...extra,
});
/**
 * Ids run upwards from `from`: `places(11, 10)` gives 11 to 20, which makes the order of appended
 * pages visible.
 */
const places = (from: number, count: number) => Array.from({ length: count }, (_, i) => place(from + i));
const page = (properties: PropertyRecord[], remaining: number, total: number): SearchPage => ({
  properties,
  remaining_record: remaining,
  total_rows: total,
});

function ChatStub({ route }: { route: { params: { toId: string | number } } }) {
  return <Text>{`Chat with ${String(route.params.toId)}`}</Text>;
}

/**
 * The type is the text '3' here, while the filter's own list has the number 3 for Apartment; the
 * filter test relies on the two being matched.
 */
const SCREENS = [
  { name: homeStack.SearchResult, component: SearchProperty as never, initialParams: { city: 'Mumbai', type: '3' } },
  { name: homeStack.Filter, component: Filter as never },
  { name: homeStack.Chat, component: ChatStub as never },
];

const FILTER_DATA = {
  property_type: [
    { id: 3, name: 'Apartment' },
    { id: 4, name: 'Villa' },
  ],
  outdoor_amenities: [{ id: 52001, name: 'Pool' }],
  BHK_type: ['1 BHK', '2 BHK'],
  owner_type: ['Owner', 'Agent'],
  furnishing_status: ['Furnished'],
};

async function openResults(loginId: number | string = 7) {
  const rendered = await renderStack(SCREENS, { loginData: { id: loginId }, filterResult: FILTER_DATA });
  await settle();
  return rendered;
}

const list = () => shownByTestId('search-results');
/**
 * Reads the data handed to the list, so rows count whether or not the list has drawn them.
 */
const rowIds = () => propAbove<PropertyRecord[]>(list(), 'data').map((row) => row.id);
/**
 * Calls the list's handler directly, in place of scrolling to the end.
 */
const reachEnd = () => callProp(list(), 'onEndReached', { distanceFromEnd: 0 });

describe('search results', () => {
  it('asks for page 1 of the route city and property type with the initial criteria', async () => {
    await openResults();
    // The arguments start with page, city and property type. The two ranges are sent in full as
    // text, and criteria that are not set are sent as empty texts.
    expect(pending.map((p) => p.args)).toEqual([[1, 'Mumbai', '3', '', '0-5000', '0-500000', '', '', '']]);
    expect(queryShownByLabel('Loading more')).not.toBeNull();
    expect(shownTexts()).toContain('City - Mumbai');
  });

  // In the first two cases nothing remains to load; ten rows give no footer while twelve do, so
  // the text depends on the number of rows too.
  it.each([
    ['ten rows and none left: no footer text', page(places(1, 10), 0, 10), null],
    ['twelve rows: "No more data to load"', page(places(1, 12), 0, 12), 'No more data to load'],
    ['no matches: "No result found"', page([], 0, 0), 'No result found'],
  ])('%s', async (_case, first, footer) => {
    await openResults();
    await pending[0]?.answer(first);
    expect(queryShownByLabel('Loading more')).toBeNull();
    for (const text of ['No more data to load', 'No result found']) expect(hasShownText(text)).toBe(text === footer);
  });

  it('asks once per page, appends pages in order and stops when none remain', async () => {
    await openResults();
    await pending[0]?.answer(page(places(1, 10), 12, 22));

    await reachEnd();
    await reachEnd(); // a second end-of-list while page 2 is awaited
    // The second end-of-list must not ask for page 2 again or skip on to page 3 while the first
    // request is open.
    expect(pending.map((p) => p.args[0])).toEqual([1, 2]);
    expect(queryShownByLabel('Loading more')).not.toBeNull();

    await pending[1]?.answer(page(places(11, 10), 2, 22));
    await reachEnd();
    await pending[2]?.answer(page(places(21, 2), 0, 22));
    await reachEnd();

    // The fourth end-of-list finds 0 records remaining and sends nothing. The pages add up to 10 +
    // 10 + 2 = 22 rows.
    expect(pending.map((p) => p.args[0])).toEqual([1, 2, 3]);
    expect(rowIds()).toEqual(places(1, 22).map((row) => row.id));
    expect(hasShownText('No more data to load')).toBe(true);
  });

  it('asks for the same page again after a failed request', async () => {
    await openResults();
    await pending[0]?.answer(page(places(1, 10), 5, 15));
    await reachEnd();
    await pending[1]?.answer('failure');
    expect(rowIds()).toHaveLength(10);
    await reachEnd();
    // The page number moves on only when a page has arrived, so the failed page 2 is requested
    // once more and the ten rows already there stay.
    expect(pending.map((p) => p.args[0])).toEqual([1, 2, 2]);
  });

  it('hands its criteria to the filter and restarts at page 1 with what comes back', async () => {
    const { store } = await openResults();
    await pending[0]?.answer(page(places(1, 10), 5, 15));
    await reachEnd(); // page 2 still on its way when the filter is applied

    // The count in the label is 4 for a search with one property type; choosing a bedroom type and
    // an owner type raises it to the 6 expected below.
    await press('4 Filter');
    expect(stateOf(shownByLabel('Apartment')).checked).toBe(true);
    await press('2 BHK');
    await press('Owner');
    await press('Apply');
    await settle();

    // Applying the filter empties the old results at once, before the new search is answered.
    expect(store.getState().commonReducer.searchResults).toBeNull();
    expect(rowIds()).toEqual([]);
    // Index 2 is the third request, after pages 1 and 2 of the old search. It starts at page 1
    // again and carries the two new choices.
    expect(pending.map((p) => p.args)[2]).toEqual([1, 'Mumbai', '3', '', '0-5000', '0-500000', 'Owner', '2 BHK', '']);
    expect(textOf(shownByTestId('filter-count'))).toBe('6');

    // The answer to the old search arrives late and must not mix in.
    await pending[1]?.answer(page(places(11, 5), 0, 15));
    expect(rowIds()).toEqual([]);
    await pending[2]?.answer(page([place(500), place(501)], 0, 2));
    expect(rowIds()).toEqual([500, 501]);
    await reachEnd();
    // The new search has nothing remaining, so reaching the end adds no fourth request.
    expect(pending).toHaveLength(3);
  });

  it('offers "Chat" only on other people\'s listings, comparing ids as values', async () => {
    await openResults(7);
    // The first listing's agent is the text '7' and the user's id the number 7; they must count as
    // the same person, which leaves one Chat button, for agent 8.
    await pending[0]?.answer(page([place(1, { agent_id: '7' }), place(2, { agent_id: 8 })], 0, 2));
    expect(allShownByLabel('View Property')).toHaveLength(2);
    expect(allShownByLabel('Chat')).toHaveLength(1);
    await press('Chat');
    await settle();
    expect(hasShownText('Chat with 8')).toBe(true);
  });
});
