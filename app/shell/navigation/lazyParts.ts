import { whenIdle } from '../../common/idle';
import { lazyPart } from './lazyPart';

// What Home does not need comes in chunks of its own on the web: the listing wizard (the Post
// tab), the account screens with a listing's editing (the Account tab), the sign-in screens and
// the action sheet.
// Each is fetched when first opened, or when the page is idle once Home is up.
export const PostPart = lazyPart(() => import('./laterStacks').then((module) => module.PostStack));
export const AccountPart = lazyPart(() => import('./laterStacks').then((module) => module.AccountStack));
export const UserPart = lazyPart(() => import('./laterStacks').then((module) => module.UserStack));
/** The action sheet library, drawn over the app once a picker asks for a sheet (or at the idle moment). */
export const ActionSheetPart = lazyPart(() => import('./laterStacks').then((module) => module.ActionSheetLayer), {
  isScreen: false,
});

const PARTS = [PostPart, AccountPart, UserPart, ActionSheetPart];

/** Fetches every part at the page's next idle moment; returns what cancels it. */
export function preloadPartsWhenIdle(): () => void {
  return whenIdle(() => {
    for (const part of PARTS) void part.preload();
  });
}
