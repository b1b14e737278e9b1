/*
 * Checks the favourites list together with the details screen it opens, on a store that starts
 * with a signed-in user and a given list. The service actions are mocks without effect, so a test
 * dispatches `setFavoriteData` itself where the service's answer would change the list.
 */
import { act } from 'react';

import { cleanupDom } from '../../../controls/testing/renderDom';
import { setFavoriteData } from '../../../shell/actions';
import type { PropertyRecord } from '../../../shell/records';
import { accountStack } from '../../../shell/routes';
import { MyFavorites, MyPropertyDetail } from '../index';
import { allShownByLabel, hasShownText, press, queryShownByLabel, renderStack, settle, shownTexts, shownTitle } from '../../../controls/testing/screenHarness';

jest.mock(
  '../../../service/listingActions',
  () => ({
    getMyFavAction: jest.fn(() => () => undefined),
    removeFavPropertyAction: jest.fn(() => () => undefined),
    addFavPropertyAction: jest.fn(() => () => undefined),
  }),

);

const { getMyFavAction, removeFavPropertyAction } = jest.requireMock('../../../service/listingActions') as Record<string, jest.Mock>;

afterEach(async () => {
  await cleanupDom();
  jest.clearAllMocks();
});

/**
 * The card takes its title from field '10' and its second line from `address`.
 */
const saved = (id: number, name: string): PropertyRecord => ({ id, favorite: 1, address: `${id} Park Street`, field_data: { '10': name } });

async function openFavourites(favoriteList: PropertyRecord[] | null) {
  const rendered = await renderStack(
    [
      { name: accountStack.MyFavorite, component: MyFavorites as never },
      { name: accountStack.MypropertyDetail, component: MyPropertyDetail as never },
    ],
    { loginData: { id: '7' }, favoriteList },
  );
  await settle();
  return rendered;
}

describe('favourites list', () => {
  it('asks for the user\'s favourites and shows nothing until a list is there', async () => {
    const { store } = await openFavourites(null);
    expect(getMyFavAction).toHaveBeenCalledWith({ user_id: '7' });
    // A null list means that nothing has been loaded yet, so no message appears; only an empty
    // list counts as an answer without favourites.
    expect(shownTexts()).toEqual(['My Favorites']); // the header alone
    await act(async () => {
      store.dispatch(setFavoriteData([]));
    });
    expect(hasShownText('No data available!')).toBe(true);
  });

  it('shows a card per favourite and opens one without the favourite button', async () => {
    await openFavourites([saved(1, 'Loft'), saved(2, 'Cottage')]);
    expect(shownTexts()).toEqual(expect.arrayContaining(['Loft', '1 Park Street', 'Cottage']));
    // The index counts from 0, so this opens the second card, Cottage.
    await press('View', 1);
    await settle();
    expect(shownTitle()).toBe('Cottage');
    // Both labels are checked, because a details screen opened from this list must offer neither
    // adding nor removing.
    expect(queryShownByLabel('Remove from favorites')).toBeNull();
    expect(queryShownByLabel('Add to favorites')).toBeNull();
  });

  it('removes a favourite at once and stays on the list', async () => {
    const { store } = await openFavourites([saved(1, 'Loft'), saved(2, 'Cottage')]);
    await press('Remove from favorites', 0);
    expect(removeFavPropertyAction).toHaveBeenCalledWith({ user_id: '7', property_id: 1 });
    // The user and the listing are the sole argument. The details screen passes a second one with
    // `goBack`; leaving it out here is what keeps the user on the list.
    expect(removeFavPropertyAction.mock.calls[0]).toHaveLength(1);
    // The mocked removal leaves the store alone, so the emptied list is put in by hand.
    await act(async () => {
      store.dispatch(setFavoriteData([]));
    });
    expect(allShownByLabel('View')).toHaveLength(0);
    expect(hasShownText('No data available!')).toBe(true);
  });
});
