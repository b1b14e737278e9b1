/*
 * Tests the filter screen by driving it as a user would, through labels, presses, typing and
 * drags. Each test opens the filter on top of a small results screen in a real stack, acts on it,
 * presses "Apply" and compares the criteria that arrive back at that screen. The service action
 * and the toast are mocked, and the filter's choices come from FILTER_DATA in the store. The list
 * of returned params is shared by the module and emptied at each opening.
 */
import { act, useEffect } from 'react';
import { Text } from 'react-native';

import { holdIdleCallbacks } from '../../../controls/testing/idleCallbacks';
import { cleanupDom } from '../../../controls/testing/renderDom';
import { homeStack } from '../../../shell/routes';
import { addressOfCriteria, criteriaFromAddress, initialCriteria } from '../criteriaRules';
import { Filter } from '../index';
import type { SearchCriteria } from '../SearchCriteria';
import {
  callProp,
  hasShownText,
  numberOf,
  press,
  propAbove,
  renderStack,
  settle,
  shownByLabel,
  startDrag,
  stateOf,
  typeInto,
  valueOf,
} from '../../../controls/testing/screenHarness';

// The mocked action creator returns a function that does nothing, so dispatching it has no effect
// and a test can simply count the calls.
jest.mock('../../../service/listingActions', () => ({ getFilterAction: jest.fn(() => () => undefined) }));
jest.mock('../../../common', () => ({ TOAST: jest.fn() }));

const { getFilterAction } = jest.requireMock('../../../service/listingActions') as { getFilterAction: jest.Mock };
const { TOAST } = jest.requireMock('../../../common') as { TOAST: jest.Mock };

// Clearing resets the recorded calls but keeps the implementations given to jest.fn, so the mocked
// action still returns a function in the next test.
afterEach(async () => {
  await cleanupDom();
  jest.clearAllMocks();
});

/**
 * The amenity ids differ from their names and from the property type ids, so a test can tell which
 * of them ends up in the criteria.
 */
const FILTER_DATA = {
  property_type: [
    { id: 3, name: 'Apartment' },
    { id: 4, name: 'Villa' },
  ],
  outdoor_amenities: [
    { id: 52001, name: 'Pool' },
    { id: 52002, name: 'Garden' },
  ],
  BHK_type: ['1 BHK', '2 BHK', '3 BHK'],
  owner_type: ['Owner', 'Agent'],
  furnishing_status: ['Furnished', 'Unfurnished'],
};

/** The params the results stand-in has been handed, in order: what each "Apply" sent back. */
let handedBack: object[] = [];

function Results({ route }: { route: { params?: object } }) {
  // Depends on the params object, so each new one is recorded once. The first showing comes
  // without params and adds nothing.
  useEffect(() => {
    if (route.params) handedBack.push(route.params);
  }, [route.params]);
  return <Text>results</Text>;
}

/** Opens the filter over a results stand-in, as the results screen does, and returns what "Apply" hands back. */
async function openFilter(applied: SearchCriteria, filterResult: object | null = FILTER_DATA) {
  // applied() reads this variable when it is called, so an applied from an earlier opening would
  // see the new list; check the first result before opening again.
  handedBack = [];
  const rendered = await renderStack(
    [
      { name: homeStack.SearchResult, component: Results as never },
      { name: homeStack.Filter, component: Filter as never },
    ],
    { filterResult: filterResult as never },
  );
  await act(async () => {
    // The criteria go in through addressOfCriteria and come out through criteriaFromAddress, so
    // each test also covers the trip through route params in both directions.
    rendered.navigation.current?.navigate(homeStack.Filter, addressOfCriteria(applied));
  });
  await settle();
  return { ...rendered, applied: () => handedBack.map((params) => criteriaFromAddress(params)) };
}

const checked = (label: string) => stateOf(shownByLabel(label)).checked === true;

describe('filter', () => {
  it('shows the criteria it was handed', async () => {
    await openFilter({ ...initialCriteria('Mumbai', 3), bhkType: '2 BHK', area: '100-900', minArea: 100, maxArea: 900, count: 5 });
    expect(valueOf(shownByLabel('City'))).toBe('Mumbai');
    expect(['Apartment', 'Villa', '1 BHK', '2 BHK', 'Pool'].map(checked)).toEqual([true, false, false, true, false]);
    expect(hasShownText('100-900')).toBe(true);
    expect(hasShownText('0-500000')).toBe(true);
  });

  it('hands back criteria counted as in force', async () => {
    const { applied } = await openFilter(initialCriteria('Mumbai', 3));
    await press('Apply');
    // The property type goes in as the number 3 and comes back as the string '3'; toEqual tells
    // the two apart.
    expect(applied()[0]).toEqual(initialCriteria('Mumbai', '3'));
    expect(hasShownText('results')).toBe(true);

    const again = await openFilter(initialCriteria('Mumbai', 3));
    await press('Apartment');
    await press('Apply');
    // Apartment has id 3 and was already chosen, so pressing it removes the choice: the type
    // becomes empty and the count falls to 3.
    expect(again.applied()[0]).toMatchObject({ propertyType: '', count: 3 });
  });

  it('joins chips in the order they were chosen; a re-chosen chip goes to the end', async () => {
    const { applied } = await openFilter(initialCriteria('Pune', 3));
    await press('3 BHK');
    await press('1 BHK');
    await press('Garden');
    await press('Pool');
    await press('3 BHK');
    await press('3 BHK');
    await press('Apply');
    // 3 BHK was chosen, removed and chosen again, so it follows 1 BHK; Garden was pressed before
    // Pool, so 52002 leads. The count is the 3 that remain after "Clear" plus one each for
    // property type, BHK and amenities, so two chips in a group add one.
    expect(applied()[0]).toMatchObject({ bhkType: '1 BHK,3 BHK', amenities: '52002,52001', count: 6 });
  });

  it('"Clear" keeps only the city', async () => {
    const { applied } = await openFilter({
      ...initialCriteria('Delhi', '3,4'),
      listedBy: 'Owner',
      furnishing: 'Furnished',
      price: '100-2000',
      minPrice: 100,
      maxPrice: 2000,
      count: 6,
    });
    await press('Clear');
    expect(checked('Owner')).toBe(false);
    await press('Apply');
    // The price range returns to its default along with the chips, since the whole criteria are
    // compared and not just a few fields.
    expect(applied()[0]).toEqual({ ...initialCriteria('Delhi', ''), count: 3 });
  });

  it('refuses an empty city and sends a city of spaces as typed', async () => {
    const { applied } = await openFilter(initialCriteria('Pune', 3));
    await typeInto('City', '');
    await press('Apply');
    expect(TOAST).toHaveBeenCalledWith('Please enter city name');
    // The toast alone would not prove the refusal; the empty list shows that nothing was handed
    // back.
    expect(applied()).toEqual([]);
    await typeInto('City', '   ');
    await press('Apply');
    expect(applied()[0]?.city).toBe('   ');
  });

  it('loads the filter data only when the store lacks it', async () => {
    await openFilter(initialCriteria('Pune', 3));
    expect(getFilterAction).not.toHaveBeenCalled();
    // Takes the first filter down before the second is opened with an empty store, so the single
    // call counted below belongs to the second.
    await cleanupDom();
    await openFilter(initialCriteria('Pune', 3), null);
    expect(getFilterAction).toHaveBeenCalledTimes(1);
  });
});

describe('the groups below the first screenful', () => {
  it('are built once the page is idle after the filter is drawn, and keep what was handed', async () => {
    // Has to be in place before the filter is rendered, or the idle work could run before the test
    // looks. The finally block puts things back even when an expectation fails.
    const idle = holdIdleCallbacks();
    try {
      await openFilter({ ...initialCriteria('Mumbai', 4), amenities: '52002', count: 5 });
      expect(['1 BHK', 'Owner', 'Furnished'].every(hasShownText)).toBe(true);
      expect(['Apartment', 'Pool'].some(hasShownText)).toBe(false);
      expect(idle.held).toHaveLength(1);
      await idle.runIdle();
      // The late groups still pick up the handed criteria: type 4 checks Villa and 52002 checks
      // Garden.
      expect(['Apartment', 'Villa', 'Pool', 'Garden'].map(checked)).toEqual([false, true, false, true]);
    } finally {
      idle.release();
    }
  });
});

describe('range slider', () => {
  it('follows a drag with its caption and hands the new range over on release', async () => {
    const { applied } = await openFilter(initialCriteria('Pune', 3));
    const low = shownByLabel('Smallest area');
    // Tests lay nothing out: the track says how wide it is (200 points to move over, thumbs 32 wide).
    await callProp(low, 'onLayout', { nativeEvent: { layout: { x: 0, y: 0, width: 232, height: 32 } } });

    // The touch starts at 16 and ends at 56, a distance of 40 out of 200, and 40 / 200 of 5000 is
    // 1000. The stop at 36 shows that the distance is counted from the start and not added up move
    // by move.
    const drag = await startDrag(low, 16);
    await drag.moveTo(36);
    await drag.moveTo(56);
    // Checked before the release: the caption and the label must follow the held thumb while the
    // filter has not yet been told of the new range.
    expect(hasShownText('1000-5000')).toBe(true);
    expect(hasShownText('1000')).toBe(true); // the floating label of the held thumb
    await drag.release();

    expect(numberOf(low)).toBe(1000);
    await press('Apply');
    expect(applied()[0]).toMatchObject({ area: '1000-5000', minArea: 1000, maxArea: 5000 });
  });

  it('moves a thumb a step for each adjustable action of a screen reader', async () => {
    const { applied } = await openFilter(initialCriteria('Pune', 3));
    const low = shownByLabel('Smallest area');
    const high = shownByLabel('Largest area');
    // The range of 0 to 5000 gives a step of 50, so two increments bring the low end to 100 and
    // one decrement brings the high end to 4950.
    await callProp(low, 'onAccessibilityAction', { nativeEvent: { actionName: 'increment' } });
    await callProp(low, 'onAccessibilityAction', { nativeEvent: { actionName: 'increment' } });
    await callProp(high, 'onAccessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(propAbove<number>(low, 'aria-valuenow')).toBe(100);
    expect(propAbove<string>(high, 'aria-valuetext')).toBe('4950');
    await press('Apply');
    expect(applied()[0]).toMatchObject({ area: '100-4950', minArea: 100, maxArea: 4950 });
  });
});
