import {
  setAtYourPlace,
  setFavoriteData,
  setFeatureCityData,
  setFilterAction,
  setGuestFavroites,
  setHighlights,
  setMyChatList,
  setMyPropertyData,
  setOutdoorAmenities,
  setPropertyImage,
  setSafetyItem,
  setSearchResults,
} from '../shell/actions';
import type {
  ChatPartner,
  FeaturedCities,
  FilterCatalogue,
  Id,
  OptionRecord,
  PropertyRecord,
  SearchPage,
  UploadedPhoto,
} from '../shell/records';
import {
  addFavUrl,
  confirmPropertyUrl,
  createPropertyUrl,
  deletePropertyUrl,
  editPropertyUrl,
  featureListUrl,
  getAssetsUrl,
  getMyPropertyUrl,
  getPropertyFilterUrl,
  getUserChatUrl,
  myFavUrl,
  propertyDetailUrl,
  removeFavUrl,
  reportPropertyUrl,
  searchPropertyUrl,
  uploadImageUrl,
} from './endpoints';
import type { FormFields, FormValue } from './formEncoding';
import type { UploadFile } from './multipartBody';
import { type ActionNavigator, goBack, returnToFirstScreen } from './navigator';
import { getService, postMultiPartService, postService } from './request';
import { alertRefusal, type Body, isRecord, serviceAction, toastMessage } from './serviceAction';

export type UserFields = { user_id: Id };
export type PropertyFields = { user_id: Id; property_id: Id };
/** Why a renter reports a listing, as the service knows the reasons. */
export type ReportReason = 'fake' | 'rented' | 'money_first' | 'broker' | 'other';
/** `details` is said only with the reason 'other'. */
export type ReportFields = PropertyFields & { reason: ReportReason; details: string };
/** A listing payload as the wizard or the edit screen built it; sent unchanged. */
export type ListingPayload = FormFields;

/** The assets' choice fields and the store lists they fill, in the order they are stored. */
const ASSET_LISTS = [
  ['21', setGuestFavroites],
  ['52', setOutdoorAmenities],
  ['1013', setSafetyItem],
  ['1018', setHighlights],
  ['1025', setAtYourPlace],
] as const;

function listOf<T>(body: Body, key: string): T[] | null {
  const value = body[key];
  return Array.isArray(value) ? (value as T[]) : null;
}

/** A whole number from 1 to 1000000000, each equally likely: tells uploaded photos apart. */
export function randomPhotoId(random: () => number = Math.random): number {
  return Math.floor(random() * 1_000_000_000) + 1;
}

export const featureCityAction = () =>
  serviceAction(
    () => getService(featureListUrl()),
    (body, dispatch) => {
      dispatch(setFeatureCityData(body as FeaturedCities));
      return true;
    },
  );

export const getAssetsAction = () =>
  serviceAction(
    () => getService(getAssetsUrl()),
    (body, dispatch) => {
      const choices = isRecord(body.fields) ? body.fields.MULTICHOICE : undefined;
      if (!isRecord(choices)) return false;
      const lists = ASSET_LISTS.map(([id]) => {
        const field = choices[id];
        return isRecord(field) && Array.isArray(field.values) ? (field.values as OptionRecord[]) : null;
      });
      // All five or none: a half-filled catalogue would show some features and silently drop others.
      if (lists.some((list) => list === null)) return false;
      ASSET_LISTS.forEach(([, setList], index) => dispatch(setList(lists[index])));
      return true;
    },
    alertRefusal,
  );

export const getFilterAction = () =>
  serviceAction(
    () => getService(getPropertyFilterUrl()),
    (body, dispatch) => {
      if (!isRecord(body.data)) return false;
      dispatch(setFilterAction(body.data as FilterCatalogue));
      return true;
    },
  );

export const searchPropertyAction = (
  page: number | string,
  keyword: FormValue,
  propertyType: FormValue = '',
  amenities: FormValue = '',
  area: FormValue = '',
  price: FormValue = '',
  ownerType: FormValue = '',
  bhkType: FormValue = '',
  furnishing: FormValue = '',
) =>
  serviceAction(
    () => getService(searchPropertyUrl(page, keyword, propertyType, amenities, area, price, ownerType, bhkType, furnishing)),
    (body, dispatch) => {
      dispatch(setSearchResults(body as SearchPage));
      return true;
    },
  );

/**
 * One listing by its id, for a screen opened from its address. That screen says itself when the
 * listing cannot be shown, so a refusal shows no toast.
 */
export const propertyDetailAction = (id: Id, receive: (record: PropertyRecord) => void) =>
  serviceAction(
    () => getService(propertyDetailUrl(id)),
    (body) => {
      const record = body.property;
      if (!isRecord(record) || (typeof record.id !== 'number' && typeof record.id !== 'string')) return false;
      receive(record as PropertyRecord);
      return true;
    },
    () => undefined,
  );

export const addFavPropertyAction = (fields: PropertyFields, navigator?: ActionNavigator | null) =>
  serviceAction(
    () => postService(addFavUrl(), fields),
    (body) => {
      toastMessage(body);
      if (navigator) goBack(navigator);
      return true;
    },
  );

export const removeFavPropertyAction = (fields: PropertyFields, navigator?: ActionNavigator | null) =>
  serviceAction(
    () => postService(removeFavUrl(), fields),
    (body, dispatch) => {
      const favourites = listOf<PropertyRecord>(body, 'properties');
      if (!favourites) return false;
      toastMessage(body);
      dispatch(setFavoriteData(favourites));
      if (navigator) goBack(navigator);
      return true;
    },
  );

export const getMyFavAction = (fields: UserFields) =>
  serviceAction(
    () => postService(myFavUrl(), fields),
    (body, dispatch) => {
      const favourites = listOf<PropertyRecord>(body, 'properties');
      if (!favourites) return false;
      dispatch(setFavoriteData(favourites));
      return true;
    },
    alertRefusal,
  );

export const getMyPropertyAction = (fields: UserFields) =>
  serviceAction(
    () => postService(getMyPropertyUrl(), fields),
    (body, dispatch) => {
      const listings = listOf<PropertyRecord>(body, 'properties');
      if (!listings) return false;
      dispatch(setMyPropertyData(listings));
      return true;
    },
  );

export const createPropertyAction = (payload: ListingPayload, navigator: ActionNavigator) =>
  serviceAction(
    () => postService(createPropertyUrl(), payload),
    (body) => {
      toastMessage(body);
      returnToFirstScreen(navigator);
      return true;
    },
  );

export const updatePropertyAction = (payload: ListingPayload, navigator: ActionNavigator) =>
  serviceAction(
    () => postService(editPropertyUrl(), payload),
    (body, dispatch) => {
      const listings = listOf<PropertyRecord>(body, 'properties');
      if (!listings) return false;
      toastMessage(body);
      dispatch(setMyPropertyData(listings));
      returnToFirstScreen(navigator);
      return true;
    },
  );

export const deletePropertyAction = (fields: PropertyFields) =>
  serviceAction(
    () => postService(deletePropertyUrl(), fields),
    (body, dispatch) => {
      const listings = listOf<PropertyRecord>(body, 'properties');
      if (!listings) return false;
      toastMessage(body);
      dispatch(setMyPropertyData(listings));
      return true;
    },
  );

/** The lister says the listing is still available; the answer is their listings, freshly dated. */
export const confirmPropertyAction = (fields: PropertyFields) =>
  serviceAction(
    () => postService(confirmPropertyUrl(), fields),
    (body, dispatch) => {
      const listings = listOf<PropertyRecord>(body, 'properties');
      if (!listings) return false;
      toastMessage(body);
      dispatch(setMyPropertyData(listings));
      return true;
    },
  );

/** Resolves true once the service has the report (or had it already: it says so). */
export const reportPropertyAction = (fields: ReportFields) =>
  serviceAction(
    () => postService(reportPropertyUrl(), fields),
    (body) => {
      toastMessage(body);
      return true;
    },
  );

export const uploadImageAction = (file: UploadFile | null | undefined) =>
  serviceAction(
    () => postMultiPartService(uploadImageUrl(), file),
    (body, dispatch) => {
      // The stored file name goes into the listing; the address shows the photo.
      if (typeof body.img !== 'string' || body.img === '' || typeof body.imgPath !== 'string') return false;
      const photo: UploadedPhoto = { ...body, id: randomPhotoId(), url: body.imgPath, filename: body.img };
      dispatch(setPropertyImage(photo));
      toastMessage(body);
      return true;
    },
  );

export const getUserChatAction = (fields: UserFields) =>
  serviceAction(
    () => postService(getUserChatUrl(), fields),
    (body, dispatch) => {
      const partners = listOf<ChatPartner>(body, 'data');
      if (!partners) return false;
      dispatch(setMyChatList(partners));
      return true;
    },
  );
