import { Linking } from 'react-native';

import { isOnOrigin, originOf } from './webOrigin';

/** Where an address goes: into the page, out to the system (browser, phone, mail), or nowhere. */
export type WebNavigation = 'inside' | 'outside' | 'refused';

// A number to dial, nothing more: "*" and "#" would let a page send operator codes.
const PHONE_NUMBER = /^tel:\+?(?:[0-9().-]|%20)+$/i;
const MAIL_ADDRESS = /^mailto:[^\s]+$/i;

/**
 * Decides one navigation of an in-app page. Only the web host loads inside, in any frame.
 * A frame never hands anything to the system (a page's embedded frame must not open apps);
 * the page itself sends other sites to the browser and numbers and addresses to their apps.
 */
export function decideWebNavigation(url: string, webHost: string | null, isTopFrame: boolean): WebNavigation {
  // Without a web host there is no page, and nothing it could link to.
  if (webHost === null) return 'refused';
  if (isOnOrigin(url, webHost)) return 'inside';
  if (!isTopFrame) return 'refused';
  if (originOf(url) !== null || PHONE_NUMBER.test(url) || MAIL_ADDRESS.test(url)) return 'outside';
  return 'refused';
}

/** Opens the address in the app the system picks; no app for it leaves the page as it is. */
export function openOutside(url: string): void {
  Promise.resolve()
    .then(() => Linking.openURL(url))
    .catch(() => undefined);
}
