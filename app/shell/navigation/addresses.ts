import type { PathConfigMap } from '@react-navigation/native';

import { accountStack, homeStack, inboxStack, type RootStackParams, tabs, userStack } from '../routes';

/** The search criteria an address may carry, as the results and the filter read them. */
const SEARCH_KEYS = ['city', 'type', 'bhkType', 'listedBy', 'furnishing', 'amenities', 'area', 'price'] as const;

/**
 * The params each screen may show in its address, beyond those of its path. Everything else a
 * screen is handed (a whole record, a draft, a chat page's address) stays out of the address.
 */
export const ADDRESS_PARAMS: Readonly<Record<string, readonly string[]>> = {
  [homeStack.LookingFor]: ['searchText'],
  [homeStack.StepOne]: ['city'],
  [homeStack.SearchResult]: SEARCH_KEYS,
  [homeStack.Filter]: SEARCH_KEYS,
  [homeStack.MypropertyDetail]: ['id', 'from'],
  [accountStack.editProperty]: ['id'],
  [homeStack.Chat]: ['toId', 'listing'],
};

// Every path is written in full at its screen; the navigators in between add nothing.
export const addressConfig: PathConfigMap<RootStackParams> = {
  MainFlow: {
    screens: {
      [homeStack.HomeFlow]: {
        screens: {
          [tabs.Home]: {
            initialRouteName: homeStack.Home,
            screens: {
              [homeStack.Home]: '',
              [homeStack.LookingFor]: 'find',
              [homeStack.StepOne]: 'find/kind',
              [homeStack.SearchResult]: 'search',
              [homeStack.Filter]: 'search/filter',
              [homeStack.MypropertyDetail]: 'listing/:id',
              [homeStack.Chat]: 'lister/:toId',
              [homeStack.ShopNow]: 'shop-now',
            },
          },
          [tabs.Inbox]: {
            initialRouteName: inboxStack.MyChat,
            screens: { [inboxStack.MyChat]: 'inbox', [inboxStack.Chat]: 'inbox/:toId' },
          },
          [tabs.Post]: {
            initialRouteName: homeStack.LookingFor,
            // The later steps hold the draft in memory only: their address is the wizard's start.
            screens: { [homeStack.LookingFor]: 'post', [homeStack.StepOne]: 'post/kind' },
          },
          [tabs.Account]: {
            initialRouteName: accountStack.AccountSettings,
            screens: {
              [accountStack.AccountSettings]: 'account',
              [accountStack.Profile]: 'profile',
              [accountStack.MyFavorite]: 'favourites',
              [accountStack.MyProperty]: 'my-property',
              [accountStack.MypropertyDetail]: 'account/listing/:id',
              [accountStack.editProperty]: 'my-property/:id/edit',
            },
          },
        },
      },
      [userStack.UserFlow]: {
        initialRouteName: userStack.Login,
        screens: { [userStack.Login]: 'login', [userStack.ForgotPassword]: 'password-reset', [userStack.Singup]: 'sign-up' },
      },
      [userStack.ContactUs]: { screens: { [userStack.ContactUs]: 'contact' } },
      [userStack.privacyPolicy]: 'privacy-policy',
      [userStack.termsOfUse]: 'terms-of-use',
    },
  },
};

/** Tabs and screens that ask a signed-out user to sign in first. */
const SIGNED_IN_TABS: readonly string[] = [tabs.Inbox, tabs.Post, tabs.Account];
const SIGNED_IN_SCREENS: readonly string[] = [homeStack.LookingFor, homeStack.StepOne, homeStack.Chat];

type AnyState = { index?: number; routes: readonly { name: string; params?: object; state?: AnyState }[] };

/** The names on the way from the root to the screen a state shows. */
function focusedNames(state: AnyState | undefined): string[] {
  const names: string[] = [];
  let current = state;
  while (current && current.routes.length > 0) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    names.push(route.name);
    const nested = route.state ?? (route.params as { state?: AnyState } | undefined)?.state;
    current = nested;
  }
  return names;
}

export function needsSignIn(state: AnyState | undefined): boolean {
  const names = focusedNames(state);
  const tab = names[2];
  return (tab !== undefined && SIGNED_IN_TABS.includes(tab)) || (tab === tabs.Home && SIGNED_IN_SCREENS.includes(names[3] ?? ''));
}
