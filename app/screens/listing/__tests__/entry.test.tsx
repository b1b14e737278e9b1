/*
 * Checks the way into the listing wizard and into the search, which share the Looking For and Step
 * 1 screens. The route parameters choose the flow: with for set to search the screens search,
 * without it they start a listing. Screens beyond these two are replaced by echoes that print
 * their parameters.
 */
import { act, type ComponentType } from 'react';
import { Text } from 'react-native';

import { cleanupDom } from '../../../controls/testing/renderDom';
import { setFilterAction } from '../../../shell/actions';
import { homeStack, userStack } from '../../../shell/routes';
import { LookingFor } from '../LookingFor';
import { StepOne } from '../StepOne';
import { SELECT_ONE } from '../stepMessages';
import { hasShownText, press, renderStack, shownTexts, shownTitle } from '../../../controls/testing/screenHarness';

// The thunk does nothing, so filter data comes from the preloaded store or from a dispatch in the
// test.
jest.mock('../../../service/listingActions', () => ({ getFilterAction: jest.fn(() => () => undefined) }));
const { getFilterAction } = jest.requireMock('../../../service/listingActions') as { getFilterAction: jest.Mock };

/** Stands in for a screen of another stack and shows the parameters it was given. */
const echo = (name: string): ComponentType<never> =>
  function Echo({ route }: { route: { params?: object } }) {
    return <Text>{`${name} ${JSON.stringify(route.params ?? {})}`}</Text>;
  } as ComponentType<never>;

const SEARCH = { for: 'search', city: 'Pune' };
const TYPES = { property_type: [{ id: 3, name: 'Apartment' }, { id: 4, name: 'Farmhouse' }] };

/**
 * Puts the screen under test first and drops its double from the rest, since a navigator rejects
 * two screens with the same name.
 */
const stack = (first: { name: string; component: ComponentType<never>; initialParams?: object }) => [
  first,
  ...[
    { name: homeStack.StepOne, component: StepOne as ComponentType<never> },
    { name: homeStack.StepTwo, component: echo('StepTwo') },
    { name: homeStack.SearchResult, component: echo('SearchResult') },
    { name: userStack.UserFlow, component: echo('UserFlow') },
  ].filter((screen) => screen.name !== first.name),
];

afterEach(async () => {
  await cleanupDom();
  jest.clearAllMocks();
});

describe('Looking For', () => {
  it('sends a signed-out user to the login flow', async () => {
    // No store is preloaded, so there is no login data and the user counts as signed out.
    await renderStack(stack({ name: homeStack.LookingFor, component: LookingFor as ComponentType<never> }));
    expect(shownTexts()).toContain('UserFlow {}');
  });

  // Undefined parameters mean the listing flow; the expectations below branch on that.
  it.each([
    ['listing', undefined, 'Looking For', 'List a place to stay'],
    ['search', { for: 'search', searchText: 'Pune' }, 'What are you looking for?', 'Find a place to stay'],
  ])('offers its one card in the %s flow and opens Step 1', async (_mode, params, title, card) => {
    await renderStack(
      stack({ name: homeStack.LookingFor, component: LookingFor as ComponentType<never>, initialParams: params }),
      { loginData: { id: 1 }, filterResult: TYPES },
    );
    expect(shownTitle()).toBe(title);
    expect(hasShownText('Entire homes, rooms and many more.')).toBe(true);
    await press(card);
    expect(shownTitle()).toBe(params ? 'What Kind of Place?' : 'Step 1');
    expect(hasShownText(params ? 'Search' : 'Next')).toBe(true);
    expect(hasShownText('What kind of place will you host?')).toBe(!params);
  });
});

describe('Step 1', () => {
  it('loads the filter data every time and fills the cards when it arrives late', async () => {
    const { store } = await renderStack(stack({ name: homeStack.StepOne, component: StepOne as ComponentType<never> }), {
      filterResult: { property_type: [] },
    });
    expect(getFilterAction).toHaveBeenCalledTimes(1);
    // Nothing can be chosen yet, so Next must show the message and stay on this step.
    await press('Next');
    expect(hasShownText(SELECT_ONE)).toBe(true);
    // The types arrive while the message is still up; it is the choice of a card that clears it.
    await act(async () => store.dispatch(setFilterAction(TYPES)));
    await press('Farmhouse');
    expect(hasShownText(SELECT_ONE)).toBe(false);
    await press('Next');
    // The exact JSON also fixes the key order: level_1, the chosen type, comes before level_0.
    expect(shownTexts()).toContain(
      'StepTwo {"draft":{"payload":{"option79_1_level_1":"Farmhouse","option79_1_level_0":"Residential"},"propertyType":{"title":"Farmhouse"}}}',
    );
  });

  it('searches the city for the chosen type by its id', async () => {
    await renderStack(stack({ name: homeStack.StepOne, component: StepOne as ComponentType<never>, initialParams: SEARCH }), {
      filterResult: TYPES,
    });
    await press('Search');
    expect(hasShownText(SELECT_ONE)).toBe(true);
    await press('Apartment');
    await press('Search');
    // The id 3 is a number in the filter data but goes on as the string "3". The for parameter is
    // not passed along.
    expect(shownTexts()).toContain('SearchResult {"city":"Pune","type":"3"}');
  });
});
