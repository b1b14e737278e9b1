import { configureStore, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';

import type {
  ChatPartner,
  FeaturedCities,
  FilterCatalogue,
  OptionRecord,
  ProfileRecord,
  PropertyRecord,
  SearchPage,
  SignupAnswer,
  UploadedPhoto,
  UserRecord,
} from './records';

export type CommonState = {
  loginData: UserRecord | null;
  signupData: SignupAnswer | null;
  profileData: ProfileRecord | null;
  myProperty: PropertyRecord[] | null;
  propertyImage: UploadedPhoto | null;
  isLoading: boolean;
  safetyItems: OptionRecord[] | null;
  guestFavorites: OptionRecord[] | null;
  outdoorAmenities: OptionRecord[] | null;
  atYourPlace: OptionRecord[] | null;
  highlights: OptionRecord[] | null;
  favoriteList: PropertyRecord[] | null;
  searchResults: SearchPage | null;
  myChatList: ChatPartner[] | null;
  filterResult: FilterCatalogue | null;
  /** Absent until the first featured-cities answer; read it like null. */
  allCities?: FeaturedCities | null;
};

export const initialCommonState: CommonState = {
  loginData: null,
  signupData: null,
  profileData: null,
  myProperty: null,
  propertyImage: null,
  isLoading: false,
  safetyItems: null,
  guestFavorites: null,
  outdoorAmenities: null,
  atYourPlace: null,
  highlights: null,
  favoriteList: null,
  searchResults: null,
  myChatList: null,
  filterResult: null,
};

/** Each message type and the one field it writes. */
export const ACTION_FIELDS = {
  SET_LOGIN_DATA: 'loginData',
  SET_SIGNUP_DATA: 'signupData',
  SET_PROFILE_DATA: 'profileData',
  SET_MY_PROPERTY_DATA: 'myProperty',
  SET_PROPERTY_IMAGE: 'propertyImage',
  SET_LOADER: 'isLoading',
  SET_SAFETY_ITEMS: 'safetyItems',
  SET_GUEST_FAVORITES: 'guestFavorites',
  SET_OUTDOOR_AMENITIES: 'outdoorAmenities',
  SET_AT_YOUR_PLACE: 'atYourPlace',
  SET_HIGHLIGHTS: 'highlights',
  SET_FAVORITE_DATA: 'favoriteList',
  SET_SEARCH_RESULTS: 'searchResults',
  SET_CHAT_LIST: 'myChatList',
  SET_FILTER: 'filterResult',
  SET_FEATURE_POPULAR_CITY_DATA: 'allCities',
} as const satisfies Record<string, keyof CommonState>;

export type ActionType = keyof typeof ACTION_FIELDS;
export type CommonMessage = { type: ActionType; payload: unknown };

function isCommonMessage(action: UnknownAction): action is UnknownAction & CommonMessage {
  return Object.prototype.hasOwnProperty.call(ACTION_FIELDS, action.type);
}

/** Replaces the field of the message's type whole; any other type changes nothing. */
export function commonReducer(state: CommonState = initialCommonState, action: UnknownAction): CommonState {
  if (!isCommonMessage(action)) return state;
  return { ...state, [ACTION_FIELDS[action.type]]: action.payload };
}

export function createAppStore(preloaded?: Partial<CommonState>) {
  return configureStore({
    reducer: { commonReducer },
    preloadedState: preloaded ? { commonReducer: { ...initialCommonState, ...preloaded } } : undefined,
    // Payloads are the service's records, stored unchanged; the checks would only slow dispatch.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;

/** The one store of the running app. */
export const store = createAppStore();
