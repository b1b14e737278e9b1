import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type NavigationAction,
  type NavigationState,
  type PartialState,
  type Router,
} from '@react-navigation/native';

import { WEB_HOST } from '../../service/settings';
import type { RootStackParams } from '../routes';
import { store } from '../store';
import { ADDRESS_PARAMS, addressConfig } from './addresses';
import { mainStateFor } from './afterSignIn';

type State = NavigationState | PartialState<NavigationState>;
type Route = State['routes'][number];

/** The state the address named before the main flow was up to show it. */
let openingState: PartialState<NavigationState> | undefined;
let openingPath: string | undefined;
let isMainFlowUp = false;

function keptParams(name: string, params: object | undefined): object | undefined {
  if (!params) return undefined;
  const allowed = ADDRESS_PARAMS[name] ?? [];
  const kept = Object.fromEntries(
    Object.entries(params).filter(
      ([key, value]) => allowed.includes(key) && ((typeof value === 'string' && value !== '') || typeof value === 'number'),
    ),
  );
  return Object.keys(kept).length > 0 ? kept : undefined;
}

const holdsDraft = (route: Route) => typeof route.params === 'object' && route.params !== null && 'draft' in route.params;

/**
 * The state as its address shows it: only the params each screen may show, and a stack whose
 * screen holds an in-memory draft shown as the screen before the draft began.
 */
export function addressableState(state: State): State {
  let routes = state.routes;
  let index = state.index ?? routes.length - 1;
  const firstDraft = routes.findIndex(holdsDraft);
  if (firstDraft > 0 && firstDraft <= index) {
    routes = routes.slice(0, firstDraft);
    index = firstDraft - 1;
  }
  return {
    ...state,
    index,
    routes: routes.map((route, at) => {
      if (at !== index) return route;
      const nested = route.state ?? (route.params as { state?: State } | undefined)?.state;
      if (nested) return { ...route, params: undefined, state: addressableState(nested) };
      return { ...route, params: keptParams(route.name, route.params) };
    }),
  } as State;
}

export const getStateFromPath: typeof stateFromPath = (path, options) => {
  const state = stateFromPath(path, options);
  // Until the main flow is shown, the address is kept for it (the splash and walkthrough come first).
  if (!isMainFlowUp) {
    openingPath ??= path;
    openingState = state ?? undefined;
    return state;
  }
  const main = state?.routes.find((route) => route.name === 'MainFlow')?.state;
  if (!main) return state;
  const isSignedIn = store.getState().commonReducer.loginData != null;
  return { routes: [{ name: 'MainFlow', state: mainStateFor(main as PartialState<NavigationState>, isSignedIn) }] };
};

export const getPathFromState: typeof pathFromState = (state, options) => {
  const shown = state.routes[state.index ?? state.routes.length - 1];
  // The splash and the walkthrough keep the address the app was opened at.
  if (shown?.name !== 'MainFlow') return openingPath ?? '/';
  return pathFromState(addressableState(state) as Parameters<typeof pathFromState>[0], options);
};

/**
 * Called when the main flow is first shown: the state that opens it where the opening address
 * named (or at the login first, when that needs a signed-in user), once.
 */
function takeOpeningState(): PartialState<NavigationState> | undefined {
  isMainFlowUp = true;
  const main = openingState?.routes.find((route) => route.name === 'MainFlow')?.state;
  openingState = undefined;
  const isSignedIn = store.getState().commonReducer.loginData != null;
  return main ? mainStateFor(main as PartialState<NavigationState>, isSignedIn) : undefined;
}

/** The first main-flow route the root stack makes (after the splash, or the walkthrough) starts at the opening address. */
function withOpening<S extends NavigationState>(state: S): S {
  if (isMainFlowUp) return state;
  const at = state.routes.findIndex((route) => route.name === 'MainFlow');
  if (at < 0) return state;
  const opening = takeOpeningState();
  if (!opening) return state;
  const routes = state.routes.map((route, index) => (index === at ? { ...route, state: opening } : route));
  return { ...state, routes } as S;
}

/**
 * The root stack's router: a route whose navigator is not there yet keeps the address for later,
 * so the splash and the walkthrough run first and the addressed screen shows after them. (Route
 * params would do it too, but they would come back with every reset to an older state.)
 */
export function openAtAddress<S extends NavigationState, A extends NavigationAction>(
  original: Router<S, A>,
): Partial<Router<S, A>> {
  return {
    getStateForRouteNamesChange(state, options) {
      return withOpening(original.getStateForRouteNamesChange(state, options));
    },
    getStateForAction(state, action, options) {
      const next = original.getStateForAction(state, action, options);
      return next && withOpening(next as S);
    },
  };
}

export const linking: LinkingOptions<RootStackParams> = {
  // The app's own scheme (the app config's `scheme`), and the web host's links for app and universal links.
  prefixes: ['hestavon://', WEB_HOST],
  config: { screens: addressConfig },
  getStateFromPath,
  getPathFromState,
};
