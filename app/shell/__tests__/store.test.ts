/*
 * Tests the common state from two sides: raw messages given straight to the reducer, and the
 * setters dispatched through a real store. The reducer's cases come from ACTION_FIELDS itself,
 * while the setters' cases come from a table written out here, so a setter that sends the wrong
 * type shows up as the wrong field.
 */
import * as actions from '../actions';
import {
  ACTION_FIELDS,
  commonReducer,
  createAppStore,
  initialCommonState,
  type AppThunk,
  type CommonState,
} from '../store';

/**
 * Widened to plain string keys, so that the table-driven test can look a setter up by name.
 */
const setterByName: Record<string, unknown> = { ...actions };

const setters: [keyof typeof actions, keyof CommonState][] = [
  ['setLoginData', 'loginData'],
  ['setSignupData', 'signupData'],
  ['setProfileData', 'profileData'],
  ['setMyPropertyData', 'myProperty'],
  ['setPropertyImage', 'propertyImage'],
  ['setLoader', 'isLoading'],
  ['setSafetyItem', 'safetyItems'],
  ['setGuestFavroites', 'guestFavorites'],
  ['setOutdoorAmenities', 'outdoorAmenities'],
  ['setAtYourPlace', 'atYourPlace'],
  ['setHighlights', 'highlights'],
  ['setFavoriteData', 'favoriteList'],
  ['setSearchResults', 'searchResults'],
  ['setMyChatList', 'myChatList'],
  ['setFilterAction', 'filterResult'],
  ['setFeatureCityData', 'allCities'],
];

describe('the common reducer', () => {
  it('starts with every field empty and no cities', () => {
    const state = createAppStore().getState().commonReducer;
    expect(state.isLoading).toBe(false);
    // The key itself must be absent; a null or undefined value under it would not do.
    expect('allCities' in state).toBe(false);
    expect(Object.values(state).filter((v) => v !== null && v !== false)).toEqual([]);
  });

  it.each(Object.entries(ACTION_FIELDS))('%s replaces %s whole and nothing else', (type, field) => {
    // One field starts filled, so a reducer that reset the others would be noticed.
    const before = { ...initialCommonState, loginData: { id: 7 } } as CommonState;
    const payload = { marker: type };
    const after = commonReducer(before, { type, payload });
    // Checks identity: the payload object itself is stored, neither copied nor merged with the old
    // value.
    expect(after[field as keyof CommonState]).toBe(payload);
    const others = Object.keys(after).filter((k) => k !== field);
    for (const k of others) expect(after[k as keyof CommonState]).toBe(before[k as keyof CommonState]);
  });

  it('covers sixteen types', () => {
    expect(Object.keys(ACTION_FIELDS)).toHaveLength(16);
  });

  // `toString` and `__proto__` are reachable on any ordinary object, so a plain property lookup
  // would take them for known types.
  it.each(['SET_SOMETHING_ELSE', 'set_login_data', '@@INIT', 'toString', '__proto__'])(
    'ignores an unknown type %s',
    (type) => {
      const before = { ...initialCommonState };
      // The very same object must come back, so that an unknown message does not look like a
      // change of state.
      expect(commonReducer(before, { type, payload: 1 })).toBe(before);
    },
  );
});

describe('plain setters', () => {
  it.each(setters)('%s writes %s through the store', (name, field) => {
    const store = createAppStore();
    const payload = field === 'isLoading' ? true : [{ id: 1, name: 'x' }];
    const setter = setterByName[name] as (p: unknown) => AppThunk;
    store.dispatch(setter(payload));
    expect(store.getState().commonReducer[field]).toEqual(payload);
  });
});
