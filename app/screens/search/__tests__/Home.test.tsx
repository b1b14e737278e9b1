/*
 * Mounts the home screen in a navigator stack and checks what it asks the service for, where it
 * navigates and which sections it shows. The service actions and the toast are mocks, and the
 * clock is faked before each test, so the tests move time forward through `advance`. Navigation
 * ends in a stub screen that prints its route params, which `lookedFor` reads back as text. The
 * second suite also holds idle callbacks, to separate what the first frame draws from what is
 * built later.
 */
import { act } from 'react';
import { Text } from 'react-native';

import { holdIdleCallbacks } from '../../../controls/testing/idleCallbacks';
import { byLabel, cleanupDom } from '../../../controls/testing/renderDom';
import { homeStack } from '../../../shell/routes';
import type { CommonState } from '../../../shell/store';
import { Home } from '../index';
import { press, renderStack, shownTexts, typeInto, valueOf } from '../../../controls/testing/screenHarness';

// Each mocked creator returns a function that does nothing, so the screen can dispatch it like a
// thunk while the store stays as the test set it up.
jest.mock(
  '../../../service/listingActions',
  () => ({ featureCityAction: jest.fn(() => () => undefined), getAssetsAction: jest.fn(() => () => undefined) }),

);
jest.mock('../../../common', () => ({ TOAST: jest.fn() }));

/**
 * These are the same mock functions the screen imports, so the calls it makes can be counted here.
 */
const { featureCityAction, getAssetsAction } = jest.requireMock('../../../service/listingActions') as Record<string, jest.Mock>;
const { TOAST } = jest.requireMock('../../../common') as { TOAST: jest.Mock };

/**
 * Printing the params as JSON turns a navigation into visible text; the order of the keys
 * therefore matters in the expected strings.
 */
function LookingForStub({ route }: { route: { params: object } }) {
  return <Text>{`looking for ${JSON.stringify(route.params)}`}</Text>;
}

beforeEach(() => {
  jest.useFakeTimers();
});

// The page is taken down while the clock is still faked, so that timers it cancels belong to the
// same clock that started them. Clearing the mocks forgets their calls but keeps the
// implementations given above.
afterEach(async () => {
  await cleanupDom();
  jest.useRealTimers();
  jest.clearAllMocks();
});

const openHome = (state: Partial<CommonState> = {}) =>
  renderStack(
    [
      { name: homeStack.Home, component: Home as never },
      { name: homeStack.LookingFor, component: LookingForStub as never },
    ],
    state,
  );

/**
 * The async `act` lets React finish the updates a timer causes before the test looks. With 0 ms it
 * runs just the timers that are already due.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

/**
 * Gives undefined as long as the stub screen has not been opened.
 */
const lookedFor = () => shownTexts().find((text) => text.startsWith('looking for '));

describe('home', () => {
  it('loads the cities and then the catalogues 600 ms after opening, even when closed before', async () => {
    const first = await openHome();
    // 599 ms and then 1 ms more pin the delay to exactly 600 ms.
    await advance(599);
    expect(featureCityAction).not.toHaveBeenCalled();
    await advance(1);
    expect(featureCityAction).toHaveBeenCalledTimes(1);
    expect(getAssetsAction).toHaveBeenCalledTimes(1);
    // Jest numbers the calls of all mocks in one sequence, so a smaller number means an earlier
    // call. The fallback of 0 makes a missing call fail, since no number in the sequence is below
    // it.
    expect(featureCityAction.mock.invocationCallOrder[0]).toBeLessThan(getAssetsAction.mock.invocationCallOrder[0] ?? 0);

    jest.clearAllMocks();
    await first.unmount();
    // This visit ends before its 600 ms are over, yet the load is still expected: unmounting must
    // not cancel the timer. The calls of the first visit were cleared above, so the single call
    // counted comes from this one.
    const second = await openHome();
    await second.unmount();
    await advance(600);
    expect(featureCityAction).toHaveBeenCalledTimes(1);
  });

  it('refuses an empty search and hands any other text over untrimmed', async () => {
    await openHome();
    await press('Search');
    expect(TOAST).toHaveBeenCalledWith('Please enter perferred location');
    expect(lookedFor()).toBeUndefined();

    // Three spaces count as text: they are not trimmed, they reach the next screen as typed, and
    // the field is empty afterwards.
    await typeInto('Please enter perferred location', '   ');
    await press('Search');
    await advance(0);
    expect(lookedFor()).toBe('looking for {"for":"search","searchText":"   "}');
    expect(valueOf(byLabel('Please enter perferred location'))).toBe('');
  });

  it('opens the search for a tapped city of either carousel', async () => {
    await openHome({ allCities: { data: [{ name: 'Pune', url: 'http://web.test/pune.jpg' }], popular_city: [{ name: 'Delhi' }] } });
    await press('Delhi');
    await advance(0);
    expect(lookedFor()).toBe('looking for {"for":"search","searchText":"Delhi"}');
    expect(TOAST).not.toHaveBeenCalled();
  });

  it('switches the audience sections and keeps the general and closing ones', async () => {
    await openHome();
    // Filtering keeps the order on the screen, so the comparisons below check the order of the
    // sections as well as the absence of the other audience's.
    const titles = (list: string[]) => shownTexts().filter((text) => list.includes(text));
    const tenants = ['Apply Online', 'Request Tour Online', 'Pay Rent Online', 'E-sign Rental Agreement', 'Request Maintenance Service'];
    const landlords = ['Add a property', 'Schedule Tours Online', 'Collect Rent Online', 'Screen Tenants', 'Share a Listing'];
    const always = ['Rent safely During Covid 19', 'Virtual Tour Is the New Normal', 'ESign Papers From Home', 'Flexible Living', 'About Hestavon'];

    expect(titles([...tenants, ...landlords])).toEqual(tenants);
    await press('For Landlords');
    expect(titles([...tenants, ...landlords])).toEqual(landlords);
    await press('For Tenants');
    expect(titles([...tenants, ...landlords])).toEqual(tenants);
    expect(titles(always)).toEqual(always);
  });
});

describe('the column below the first screenful', () => {
  // A held idle callback waits until `runIdle`, which makes the state before the lower column is
  // built observable.
  let idle: ReturnType<typeof holdIdleCallbacks>;
  beforeEach(() => {
    idle = holdIdleCallbacks();
  });
  afterEach(() => idle.release());

  it('is built once the page is idle after the first frame, not before', async () => {
    await openHome();
    expect(shownTexts()).toEqual(expect.arrayContaining(['Featured Cities', 'Gift Card']));
    expect(shownTexts()).not.toContain('Popular Cities');

    // Asked for only after the first frame's own work.
    expect(idle.held).toHaveLength(0);
    // The idle callback is requested from work that is due at once but runs after the first frame;
    // being requested does not build anything yet.
    await advance(0);
    expect(idle.held).toHaveLength(1);
    expect(shownTexts()).not.toContain('Apply Online');

    await idle.runIdle();
    expect(shownTexts()).toEqual(expect.arrayContaining(['Popular Cities', 'Rent safely During Covid 19', 'Apply Online', 'About Hestavon']));
    await press('For Landlords');
    expect(shownTexts()).toContain('Add a property');
  });
});
