import type { NavigatorScreenParams } from '@react-navigation/native';

import type { ListingDraft } from '../screens/listing/ListingDraft';
import type { Id, PropertyRecord } from './records';

// Route names double as header titles. Keys are spelled as the rest of the app knows them.
export const userStack = {
  UserFlow: 'UserFlow',
  Login: 'Login',
  ForgotPassword: 'Forgot Password',
  Singup: 'Sign Up',
  ContactUs: 'Contact Us',
  privacyPolicy: 'Privacy Policy',
  termsOfUse: 'Terms of Use',
} as const;

export const homeStack = {
  HomeFlow: 'HomeFlow',
  Home: 'Home',
  LookingFor: 'Looking For',
  StepOne: 'Step 1',
  StepTwo: 'Step 2',
  StepThree: 'Step 3',
  StepFour: 'Step 4',
  StepSix: 'Step 6',
  StepEight: 'Step 8',
  StepNine: 'Step 9',
  StepTen: 'Step 10',
  StepElevan: 'Step 11',
  StepTwelve: 'Step 12',
  StepThirteen: 'Step 13',
  StepFourteen: 'Step 14',
  StepFifteen: 'Step 15',
  FinalStep: 'Listing profile',
  SearchResult: 'Search Results',
  MypropertyDetail: 'Details',
  Chat: 'Chat',
  ShopNow: 'Shop Now',
  Filter: 'Filter',
} as const;

export const accountStack = {
  AccountSettings: 'Account Settings',
  Profile: 'Profile',
  MyFavorite: 'My Favorites',
  MyProperty: 'My Property',
  MypropertyDetail: 'Details',
  editProperty: 'Edit Property',
  Chat: 'Chat',
} as const;

/** Literal route names of the Inbox stack and the tabs. */
export const inboxStack = { MyChat: 'My Chat', Chat: 'Chat' } as const;
export const tabs = { Home: 'Home', Inbox: 'Inbox', Post: 'Post', Account: 'Account' } as const;

export type LookingForParams = { for?: 'search'; searchText?: string } | undefined;
export type StepOneParams = { for?: 'search'; city?: string } | undefined;
export type DraftParams = { draft: ListingDraft };
/** A listing's record when the opening screen has it; from an address, its id alone. */
export type DetailsParams = PropertyRecord;
/** The other party of the conversation (the signed-in user is the other), and the listing it is about, when opened from one. */
export type ChatParams = { toId: Id; listing?: Id };
/** The criteria of a search as its address shows them: texts, and only those that narrow it. */
export type SearchParams = {
  city: string;
  type?: string;
  bhkType?: string;
  listedBy?: string;
  furnishing?: string;
  amenities?: string;
  area?: string;
  price?: string;
};

export type UserStackParams = {
  [userStack.Login]: undefined;
  [userStack.ForgotPassword]: undefined;
  [userStack.Singup]: undefined;
};

export type ContactStackParams = { [userStack.ContactUs]: undefined };

export type HomeStackParams = {
  [homeStack.Home]: undefined;
  [homeStack.LookingFor]: LookingForParams;
  [homeStack.StepOne]: StepOneParams;
  [homeStack.SearchResult]: SearchParams;
  [homeStack.MypropertyDetail]: DetailsParams;
  [homeStack.Chat]: ChatParams;
  [homeStack.ShopNow]: undefined;
  [homeStack.Filter]: SearchParams;
};

export type InboxStackParams = {
  [inboxStack.MyChat]: undefined;
  [inboxStack.Chat]: ChatParams;
};

export type PostStackParams = {
  [homeStack.LookingFor]: LookingForParams;
  [homeStack.StepOne]: StepOneParams;
  [homeStack.StepTwo]: DraftParams;
  [homeStack.StepThree]: DraftParams;
  [homeStack.StepFour]: DraftParams;
  [homeStack.StepSix]: DraftParams;
  [homeStack.StepEight]: DraftParams;
  [homeStack.StepNine]: DraftParams;
  [homeStack.StepTen]: DraftParams;
  [homeStack.StepElevan]: DraftParams;
  [homeStack.StepTwelve]: DraftParams;
  [homeStack.StepThirteen]: DraftParams;
  [homeStack.StepFourteen]: DraftParams;
  [homeStack.StepFifteen]: DraftParams;
  [homeStack.FinalStep]: DraftParams;
};

export type AccountStackParams = {
  [accountStack.AccountSettings]: undefined;
  [accountStack.Profile]: undefined;
  [accountStack.MyFavorite]: undefined;
  [accountStack.MyProperty]: undefined;
  [accountStack.MypropertyDetail]: DetailsParams;
  [accountStack.editProperty]: PropertyRecord;
};

export type TabParams = {
  [tabs.Home]: NavigatorScreenParams<HomeStackParams> | undefined;
  [tabs.Inbox]: NavigatorScreenParams<InboxStackParams> | undefined;
  [tabs.Post]: NavigatorScreenParams<PostStackParams> | undefined;
  [tabs.Account]: NavigatorScreenParams<AccountStackParams> | undefined;
};

export type MainFlowParams = {
  [homeStack.HomeFlow]: NavigatorScreenParams<TabParams> | undefined;
  [userStack.UserFlow]: NavigatorScreenParams<UserStackParams> | undefined;
  [userStack.ContactUs]: NavigatorScreenParams<ContactStackParams> | undefined;
  [userStack.privacyPolicy]: undefined;
  [userStack.termsOfUse]: undefined;
};

export type RootStackParams = {
  Splash: undefined;
  Walkthrough: undefined;
  MainFlow: NavigatorScreenParams<MainFlowParams> | undefined;
};

declare global {
  // Lets useNavigation() and navigate() by name be checked across the whole tree.
  namespace ReactNavigation {
    // Declaration merging needs an interface here.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/consistent-type-definitions
    interface RootParamList extends RootStackParams {}
  }
}
