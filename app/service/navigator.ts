import { CommonActions, type NavigationAction, StackActions } from '@react-navigation/native';

import { homeFlowParams } from '../shell/navigation/homeMove';
import { homeStack } from '../shell/routes';

/** The part of a screen's `navigation` prop that the actions use; any screen's prop fits. */
export type ActionNavigator = {
  goBack(): void;
  dispatch(action: NavigationAction): void;
};

export function goBack(navigator: ActionNavigator): void {
  navigator.goBack();
}

/** The first screen of the stack the caller sits in. */
export function returnToFirstScreen(navigator: ActionNavigator): void {
  navigator.dispatch(StackActions.popToTop());
}

/** Home's first screen in the main tabs; the move is passed up to the navigator that knows the route. */
export function goHome(navigator: ActionNavigator): void {
  navigator.dispatch(CommonActions.navigate(homeStack.HomeFlow, homeFlowParams()));
}
