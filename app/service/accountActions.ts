import { logoutPrompt } from '../common/prompts';
import { setStorage, STORAGE_KEYS } from '../common/storage';
import { TOAST } from '../common/toast';
import { t } from '../i18n/instance';
import { setProfileData, setSignupData } from '../shell/actions';
import type { Id, ProfileRecord, UserRecord } from '../shell/records';
import type { AppThunk } from '../shell/store';
import { changeSignedInUser } from '../shell/userChange';
import {
  deleteAccountUrl,
  forgotPasswordUrl,
  getProfileUrl,
  loginUrl,
  logoutUrl,
  signupUrl,
  updateProfileUrl,
} from './endpoints';
import { type ActionNavigator, goBack, goHome as navigateHome } from './navigator';
import { postService } from './request';
import { isRecord, serviceAction, toastMessage } from './serviceAction';
import { isSessionToken, sessionToken, setSessionToken } from './session';

export type LoginFields = { username: string; password: string };
export type SignupFields = { name_surname: string; password: string; email: string; phone: string };
export type ForgotPasswordFields = { mail: string };
export type UserFields = { user_id: Id };
export type UpdateProfileFields = { user_id: Id; name_surname: string; phone: string };

function isUserRecord(value: unknown): value is UserRecord {
  if (!isRecord(value)) return false;
  return (typeof value.id === 'number' || typeof value.id === 'string') && value.id !== '';
}

export const loginAction = (fields: LoginFields) =>
  serviceAction(
    () => postService(loginUrl(), fields),
    (body, dispatch) => {
      // Without a user with an id there is nobody to sign in.
      if (!isUserRecord(body.user)) return false;
      dispatch(changeSignedInUser(body.user));
      setStorage(STORAGE_KEYS.LOGIN_DATA, body.user);
      // Beside the user, never inside it; a service that issues no token leaves none held.
      setSessionToken(isSessionToken(body.token) ? body.token : null);
      return true;
    },
  );

export const registrationAction = (fields: SignupFields) =>
  serviceAction(
    () => postService(signupUrl(), fields),
    (body, dispatch) => {
      toastMessage(body);
      dispatch(setSignupData(body));
      return true;
    },
  );

export const forgotPasswordAction = (fields: ForgotPasswordFields, navigator: ActionNavigator) =>
  serviceAction(
    () => postService(forgotPasswordUrl(), fields),
    (body) => {
      toastMessage(body);
      goBack(navigator);
      return true;
    },
  );

export const getProfileDataAction = (fields: UserFields) =>
  serviceAction(
    () => postService(getProfileUrl(), fields),
    (body, dispatch) => {
      if (!isRecord(body.user)) return false;
      dispatch(setProfileData(body.user as ProfileRecord));
      return true;
    },
  );

export const updateProfileDataAction = (fields: UpdateProfileFields) =>
  serviceAction(
    () => postService(updateProfileUrl(), fields),
    (body, dispatch) => {
      if (!isRecord(body.user)) return false;
      TOAST(t('service.profileUpdated'));
      dispatch(setProfileData(body.user as ProfileRecord));
      return true;
    },
  );

export const deleteAccountAction = (fields: UserFields, navigator: ActionNavigator) =>
  serviceAction(
    () => postService(deleteAccountUrl(), fields),
    (body, dispatch) => {
      toastMessage(body);
      dispatch(changeSignedInUser(null));
      setStorage(STORAGE_KEYS.LOGIN_DATA, null);
      // The service ended the account's sessions with it.
      setSessionToken(null);
      navigateHome(navigator);
      return true;
    },
  );

/**
 * Logout: asks first, then says goodbye, moves home and forgets the user, in that order; then
 * tells the service to end the session, when there is one. Resolves true when the user confirmed
 * and was signed out.
 */
export const logoutAction =
  (goHome: () => void): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    let confirmed = false;
    try {
      confirmed = await logoutPrompt();
    } catch {
      confirmed = false;
    }
    if (!confirmed) return false;
    TOAST(t('service.loggedOut'));
    try {
      goHome();
    } catch (error) {
      // Signing out matters more than where the user lands.
      console.warn(`Could not move home on logout: ${error instanceof Error ? error.message : String(error)}`);
    }
    dispatch(changeSignedInUser(null));
    setStorage(STORAGE_KEYS.LOGIN_DATA, null);
    await endSession();
    return true;
  };

/**
 * Forgets the token here and asks the service to end it, so that no copy of it still works. The
 * user is signed out here whatever the answer; a revoke that fails leaves the token to expire.
 */
async function endSession(): Promise<void> {
  const token = await sessionToken();
  if (token === null) return;
  setSessionToken(null);
  await postService(logoutUrl(), {}, { quiet: true, sessionToken: token });
}
