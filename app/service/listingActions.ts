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
import { TOAST } from '../common/toast';
import { t } from '../i18n';
import type { AppThunk } from '../shell/store';
import { getService, type Outcome, postService } from './request';
import { alertRefusal, type Body, incompleteAnswer, isRecord, messageOf, serviceAction, toastMessage, toastRefusal } from './serviceAction';
import { type ProgressReport, sendUploadTry, type UploadTry } from './uploadRequest';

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

/** Said when a save found no connection and the listing waits on the phone. */
export const saveKeptMessage = (): string => t('listing:review.keptOffline');

export type CreateOptions = {
  /** Sent with the create, so that the service answers a repeat with the listing the first one made. */
  idempotencyKey?: string;
  /** Called when no answer came: the listing is to be kept and sent again later. */
  onNoAnswer?: () => void;
  /** Called on success, before the wizard closes. */
  onSaved?: () => void;
};

export const createPropertyAction = (payload: ListingPayload, navigator: ActionNavigator, { idempotencyKey, onNoAnswer, onSaved }: CreateOptions = {}) =>
  serviceAction(
    () => postService(createPropertyUrl(), idempotencyKey ? { ...payload, idempotency_key: idempotencyKey } : payload, { quiet: onNoAnswer !== undefined }),
    (body) => {
      onSaved?.();
      toastMessage(body);
      returnToFirstScreen(navigator);
      return true;
    },
    undefined,
    onNoAnswer &&
      ((outcome) => {
        // One message: that the listing waits here, instead of the connection's own words.
        if (!outcome.noAnswer) {
          if (outcome.message) TOAST(outcome.message);
          return;
        }
        TOAST(saveKeptMessage());
        onNoAnswer();
      }),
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

/** Pauses before the second, third and fourth try of an upload: each longer than the last. */
export const UPLOAD_RETRY_PAUSES_MS: readonly number[] = [1000, 3000, 9000];

export type PhotoUpload = { kind: 'uploaded'; photo: UploadedPhoto } | { kind: 'failed' };

export type PhotoUploadOptions = {
  onProgress?: ProgressReport;
  pauses?: readonly number[];
};

/** An uploaded photo as the listing keeps it, or null when the answer lacks its file name. */
function uploadedPhoto(body: unknown): UploadedPhoto | null {
  if (!isRecord(body) || typeof body.img !== 'string' || body.img === '' || typeof body.imgPath !== 'string') return null;
  // The stored file name goes into the listing; the address shows the photo.
  return { ...body, id: randomPhotoId(), url: body.imgPath, filename: body.img };
}

/**
 * Uploads one photo with its progress, for a screen that stays usable meanwhile: no busy flag and
 * nothing in the store; the screen gets the photo. A connection that fails or a try that times out
 * is tried again after each pause; an answer of the service is not. The failure's message is shown
 * once, after the last try.
 */
export const uploadPhotoAction =
  (file: UploadFile, { onProgress = () => undefined, pauses = UPLOAD_RETRY_PAUSES_MS }: PhotoUploadOptions = {}): AppThunk<Promise<PhotoUpload>> =>
  async () => {
    try {
      for (let attempt = 0; ; attempt += 1) {
        const result = await sendUploadTry(uploadImageUrl(), file, onProgress);
        if (result.kind === 'failure' && 'retry' in result && result.retry && attempt < pauses.length) {
          onProgress(0, 1);
          await new Promise((resolve) => setTimeout(resolve, pauses[attempt]));
          continue;
        }
        if (result.kind === 'success') {
          const photo = uploadedPhoto(result.body);
          if (photo) {
            toastMessage(photo);
            return { kind: 'uploaded', photo };
          }
        }
        reportUploadFailure(result);
        return { kind: 'failed' };
      }
    } catch (error) {
      console.warn(`A photo upload stopped early: ${error instanceof Error ? error.message : String(error)}`);
      return { kind: 'failed' };
    }
  };

function reportUploadFailure(result: Outcome | UploadTry): void {
  if (result.kind === 'failure') {
    if ('message' in result && result.message) TOAST(result.message);
    return;
  }
  if (result.kind === 'refusal') {
    toastRefusal(result.body);
    return;
  }
  // A success without a file name would otherwise claim a photo that is not there.
  const claims = isRecord(result.body) && (result.body.status === 1 || result.body.status === '1');
  toastRefusal(claims || !messageOf(result.body) ? { message: incompleteAnswer() } : result.body);
}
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
