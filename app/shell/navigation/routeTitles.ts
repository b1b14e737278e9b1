import type { TFunction } from '../../i18n';
import type shellTexts from '../../i18n/catalogues/en/shell';
import { accountStack, homeStack, inboxStack, userStack } from '../routes';

type TitleKey = Exclude<keyof typeof shellTexts.titles, 'step'>;

// Route names are the code's identifiers and stay English; the header shows the title in the reader's language.
const TITLE_KEYS: Readonly<Record<string, TitleKey>> = {
  [userStack.Login]: 'login',
  [userStack.ForgotPassword]: 'forgotPassword',
  [userStack.Singup]: 'signUp',
  [userStack.ContactUs]: 'contactUs',
  [userStack.privacyPolicy]: 'privacyPolicy',
  [userStack.termsOfUse]: 'termsOfUse',
  [homeStack.Home]: 'home',
  [homeStack.LookingFor]: 'lookingFor',
  [homeStack.FinalStep]: 'listingProfile',
  [homeStack.SearchResult]: 'searchResults',
  [homeStack.MypropertyDetail]: 'details',
  [homeStack.Chat]: 'chat',
  [homeStack.ShopNow]: 'shopNow',
  [homeStack.Filter]: 'filter',
  [accountStack.AccountSettings]: 'accountSettings',
  [accountStack.Profile]: 'profile',
  [accountStack.MyFavorite]: 'myFavorites',
  [accountStack.MyProperty]: 'myProperty',
  [accountStack.editProperty]: 'editProperty',
  [inboxStack.MyChat]: 'myChat',
};

/** The header title of a route in the language in use; a route without one shows its name. */
export function routeTitle(name: string, t: TFunction<'shell'>): string {
  const key = TITLE_KEYS[name];
  if (key) return t(`titles.${key}`);
  const step = /^Step (\d+)$/.exec(name);
  if (step) return t('titles.step', { number: step[1] });
  return name;
}
