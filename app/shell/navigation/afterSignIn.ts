import { CommonActions, type NavigationState, type PartialState, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { useCommon } from '../hooks';
import { userStack } from '../routes';
import { needsSignIn } from './addresses';

type MainState = PartialState<NavigationState>;

/** Where an address led that needed a signed-in user; shown once someone signs in. */
let pending: MainState | undefined;

const LOGIN: MainState = { routes: [{ name: userStack.UserFlow, state: { routes: [{ name: userStack.Login }] } }] };

/**
 * The main flow's state for an address: as named, or, when it needs a signed-in user and nobody is,
 * the login screen, with the address kept for after the login.
 */
export function mainStateFor(state: MainState, isSignedIn: boolean): MainState {
  if (isSignedIn || !needsSignIn({ routes: [{ name: 'MainFlow', state }] })) return state;
  pending = state;
  return LOGIN;
}

/**
 * Once a user signs in, opens what the address they came with named. A component of its own, so
 * that a sign-in redraws it alone and not the side-menu navigator beside it.
 */
export function ReturnAfterSignIn(): null {
  const navigation = useNavigation();
  const isSignedIn = useCommon('loginData') != null;
  useEffect(() => {
    if (!isSignedIn || !pending) return;
    const state = pending;
    pending = undefined;
    // Rendered after the navigator, so this runs after the login screen's own move home in the same commit.
    navigation.dispatch(CommonActions.navigate('MainFlow', { state }));
  }, [isSignedIn, navigation]);
  return null;
}
