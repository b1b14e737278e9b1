import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';

type NavigatePayload = { name: string; pop?: boolean };

const isNavigate = (action: NavigationAction): action is NavigationAction & { type: 'NAVIGATE'; payload: NavigatePayload } =>
  action.type === 'NAVIGATE' && typeof action.payload === 'object' && action.payload !== null;

/**
 * A move by name to a screen that is already in the stack returns to it (dropping the screens
 * above) instead of stacking a second copy, as React Navigation did before version 7.
 */
export function returnToExistingRoute<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      const move = isNavigate(action) && action.payload.pop === undefined ? { ...action, payload: { ...action.payload, pop: true } } : action;
      return original.getStateForAction(state, move, options);
    },
  };
}
