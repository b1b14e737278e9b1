import { applyMiddleware, combineReducers, legacy_createStore as createStore, type StoreEnhancer, type UnknownAction } from 'redux';
import { thunk, type ThunkAction, type ThunkMiddleware } from 'redux-thunk';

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

type DevToolsCompose = (options: { trace: boolean }) => (...enhancers: StoreEnhancer[]) => StoreEnhancer;

/** The Redux DevTools extension's compose when the page has it, as Redux Toolkit's store used it. */
function devToolsCompose(): DevToolsCompose | undefined {
  const page = globalThis as { window?: { __REDUX_DEVTOOLS_EXTENSION_COMPOSE__?: DevToolsCompose } };
  return page.window?.__REDUX_DEVTOOLS_EXTENSION_COMPOSE__;
}

const rootReducer = combineReducers({ commonReducer });

export type RootState = ReturnType<typeof rootReducer>;

/**
 * The store Redux Toolkit's `configureStore` built here, without the toolkit: the reducer needs no
 * immer drafts, and the toolkit brings immer and reselect into the web bundle. The middleware is
 * thunk alone, as the toolkit's was in a release build with both of its checks turned off.
 */
export function createAppStore(preloaded?: Partial<CommonState>) {
  const middleware = applyMiddleware(thunk as ThunkMiddleware<RootState, UnknownAction>);
  const extension = devToolsCompose();
  const enhancer = extension ? (extension({ trace: typeof __DEV__ !== 'undefined' && __DEV__ })(middleware) as typeof middleware) : middleware;
  return createStore(rootReducer, preloaded ? { commonReducer: { ...initialCommonState, ...preloaded } } : undefined, enhancer);
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;

/** The one store of the running app. */
export const store = createAppStore();
