/*
 * Makes the functions that each write one field of the common state. A setter takes the new value
 * and returns a thunk, so nothing happens until that thunk is dispatched to the store. The type
 * parameter only fixes which values the setter accepts; the field written is chosen by the reducer
 * from the type string, so the two must be kept in step by hand.
 */
import type { AppThunk, CommonState } from './store';

// Plain setters: deferred actions that send exactly one message at once.
const setter =
  <K extends keyof CommonState>(type: string) =>
  (payload: CommonState[K]): AppThunk =>
  (dispatch) => {
    // The value goes out as it is and replaces the whole field, so callers changing part of a list
    // must pass the full list.
    dispatch({ type, payload });
  };

export const setLoginData = setter<'loginData'>('SET_LOGIN_DATA');
export const setSignupData = setter<'signupData'>('SET_SIGNUP_DATA');
export const setProfileData = setter<'profileData'>('SET_PROFILE_DATA');
export const setMyPropertyData = setter<'myProperty'>('SET_MY_PROPERTY_DATA');
export const setPropertyImage = setter<'propertyImage'>('SET_PROPERTY_IMAGE');
export const setLoader = setter<'isLoading'>('SET_LOADER');
export const setSafetyItem = setter<'safetyItems'>('SET_SAFETY_ITEMS');
export const setGuestFavroites = setter<'guestFavorites'>('SET_GUEST_FAVORITES');
export const setOutdoorAmenities = setter<'outdoorAmenities'>('SET_OUTDOOR_AMENITIES');
export const setAtYourPlace = setter<'atYourPlace'>('SET_AT_YOUR_PLACE');
export const setHighlights = setter<'highlights'>('SET_HIGHLIGHTS');
export const setFavoriteData = setter<'favoriteList'>('SET_FAVORITE_DATA');
export const setSearchResults = setter<'searchResults'>('SET_SEARCH_RESULTS');
export const setMyChatList = setter<'myChatList'>('SET_CHAT_LIST');
export const setFilterAction = setter<'filterResult'>('SET_FILTER');
export const setFeatureCityData = setter<'allCities'>('SET_FEATURE_POPULAR_CITY_DATA');
