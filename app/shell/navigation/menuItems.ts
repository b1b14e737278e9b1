import type shellTexts from '../../i18n/catalogues/en/shell';
import { homeStack, userStack } from '../routes';
import { homeFlowParams } from './homeMove';

/** Where an item leads: a side-menu route, optionally opened at a screen of its stack. */
export type MenuMove = { name: string; params?: () => object };

export type MenuItem = {
  /** The item's own number; the highlight holds one of these. */
  id: number;
  /** Its text in the side menu's part of the catalogue. */
  label: Exclude<keyof typeof shellTexts.menu, 'label' | 'logo' | 'language' | 'languages' | 'languageFailed'>;
  shownWhen: 'always' | 'signedOut' | 'signedIn';
  /** Absent for "Logout", which runs the logout procedure instead. */
  move?: MenuMove;
};

// In the order shown. 4 belongs to no item.
export const MENU_ITEMS: readonly MenuItem[] = [
  { id: 0, label: 'home', shownWhen: 'always', move: { name: homeStack.HomeFlow, params: homeFlowParams } },
  { id: 1, label: 'login', shownWhen: 'signedOut', move: { name: userStack.UserFlow, params: () => ({ screen: userStack.Login }) } },
  // Sign-up opens with the login screen beneath, so going back always lands there.
  {
    id: 2,
    label: 'signUp',
    shownWhen: 'signedOut',
    move: { name: userStack.UserFlow, params: () => ({ screen: userStack.Singup, initial: false }) },
  },
  { id: 3, label: 'contactUs', shownWhen: 'always', move: { name: userStack.ContactUs } },
  { id: 6, label: 'privacyPolicy', shownWhen: 'always', move: { name: userStack.privacyPolicy } },
  { id: 7, label: 'termsOfUse', shownWhen: 'always', move: { name: userStack.termsOfUse } },
  { id: 5, label: 'logout', shownWhen: 'signedIn' },
];

export const HOME_ITEM_ID = 0;

export function menuItemsFor(isSignedIn: boolean): MenuItem[] {
  return MENU_ITEMS.filter((item) => item.shownWhen === 'always' || item.shownWhen === (isSignedIn ? 'signedIn' : 'signedOut'));
}
