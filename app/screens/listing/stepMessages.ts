import { i18n } from '../../i18n';

export const MAX_PHOTOS = 5;

/**
 * The messages of the wizard's red message line, by their key in the listing catalogue. A step
 * holds the key, not the text, so a message on screen follows a change of language.
 */
export type StepMessage = 'messages.selectOne' | 'messages.required' | 'messages.photoRequired' | 'photos.notSent' | 'photos.uploading';

const english = i18n.getFixedT('en', 'listing');

// The same messages in English, word for word as users know them.
export const SELECT_ONE = english('messages.selectOne');
export const REQUIRED = english('messages.required');
export const PHOTO_REQUIRED = english('messages.photoRequired');
export const PHOTO_LIMIT = english('messages.photoLimit', { count: MAX_PHOTOS });
