import { encodeFormComponent, type FormValue, valueText } from './formEncoding';
import { API_HOST, WEB_HOST } from './settings';

/** The API base: every endpoint below lives under it. */
export const SERVER_URL = `${API_HOST}/api/`;
/** Uploaded photos are found here, followed by their stored file name. */
export const IMAGE_URL = `${WEB_HOST}/files/`;

const api = (path: string) => () => SERVER_URL + path;

export const loginUrl = api('login_form/en');
export const logoutUrl = api('logout');
export const signupUrl = api('signup');
export const forgotPasswordUrl = api('forgetpassword');
export const getProfileUrl = api('profile');
export const updateProfileUrl = api('update_profile');
export const deleteAccountUrl = api('delete_user');

export const featureListUrl = api('feature_city');
export const getAssetsUrl = api('property_assets');
export const getPropertyFilterUrl = api('get_property_filter');
export const addFavUrl = api('add_to_favorites');
export const removeFavUrl = api('remove_from_favorites');
export const myFavUrl = api('my_favorites');
export const getMyPropertyUrl = api('my_property');
export const createPropertyUrl = api('create_property');
export const editPropertyUrl = api('update_property');
export const deletePropertyUrl = api('delete_property');
export const uploadImageUrl = api('imgUpload');
export const getUserChatUrl = api('get_chat_user');
export const chatTicketUrl = api('chat_ticket');
export const confirmPropertyUrl = api('confirm_property');
export const reportPropertyUrl = api('report_property');

function query(pairs: readonly (readonly [string, FormValue])[]): string {
  return pairs.map(([key, value]) => `${key}=${encodeFormComponent(valueText(value))}`).join('&');
}

/** The search address; every key is always sent, an argument left out as the empty text. */
export function searchPropertyUrl(
  page: number | string,
  keyword: FormValue = '',
  propertyType: FormValue = '',
  amenities: FormValue = '',
  area: FormValue = '',
  price: FormValue = '',
  ownerType: FormValue = '',
  bhkType: FormValue = '',
  furnishing: FormValue = '',
): string {
  return `${SERVER_URL}search_property?${query([
    ['keyword', keyword],
    ['property_type', propertyType],
    ['amenities', amenities],
    ['area', area],
    ['price', price],
    ['owner_type', ownerType],
    ['BHK_type', bhkType],
    ['furnishing_status', furnishing],
    ['page_num', page],
  ])}`;
}

/** The conversation between the other party (`toId`) and the signed-in user (`fromId`). */
export function chatPageUrl(toId: string | number, fromId: string | number): string {
  return `${WEB_HOST}/chat/?${query([
    ['to_id', toId],
    ['from_id', fromId],
  ])}`;
}

/** One listing by its id, as the search answers it. */
export function propertyDetailUrl(id: FormValue): string {
  return `${SERVER_URL}property_detail?${query([['id', id]])}`;
}

/** The address a shared listing opens at: the app on the web host, or the app itself on a phone. */
export function listingLinkUrl(id: FormValue): string {
  return `${WEB_HOST}/listing/${encodeFormComponent(valueText(id))}`;
}

export const contactPageUrl = () => `${WEB_HOST}/contact.html`;
export const privacyPolicyPageUrl = () => `${WEB_HOST}/privacy_policy.html`;
export const termsOfUsePageUrl = () => `${WEB_HOST}/term_and_condition.html`;
export const giftCardPageUrl = () => `${WEB_HOST}/frontend/en/182/gift-card`;
