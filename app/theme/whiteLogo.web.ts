import type { ImageSourcePropType } from 'react-native';

/**
 * The white logo as the page's own splash draws it before any script (public/splash-logo.png, the
 * same picture as app/assets/images/logoWhite.png): already fetched when the app draws it, so the
 * page does not fetch it a second time under another address.
 */
export const whiteLogo: ImageSourcePropType = { uri: '/splash-logo.png' };
