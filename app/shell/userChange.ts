import { discardKeptDraft } from '../screens/listing/keptDraft';
import { setFavoriteData, setLoginData, setMyChatList, setMyPropertyData, setProfileData, setSignupData } from './actions';
import type { UserRecord } from './records';
import type { AppThunk } from './store';

/**
 * Signs `user` in, or nobody out with null. The fields that hold one user's own data are emptied
 * first whenever the user changes, so that the next person on this phone never sees them, nor
 * sends them back to the service under their own id before their own answers arrive. Logging in
 * again as the user already signed in keeps them. The rest of the store is shared by everyone.
 */
export const changeSignedInUser =
  (user: UserRecord | null): AppThunk =>
  (dispatch, getState) => {
    const before = getState().commonReducer.loginData;
    const sameUser = before != null && user != null && String(before.id) === String(user.id);
    if (!sameUser) {
      dispatch(setProfileData(null));
      dispatch(setMyPropertyData(null));
      dispatch(setFavoriteData(null));
      dispatch(setMyChatList(null));
      dispatch(setSignupData(null));
      // The phone's storage is readable by whoever uses it next, so a leaving user's draft goes.
      if (before != null) discardKeptDraft();
    }
    dispatch(setLoginData(user));
  };
