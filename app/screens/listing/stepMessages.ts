// Messages of the wizard's red message line, word for word as users know them.
export const SELECT_ONE = 'Please select atleast one given option.';
export const REQUIRED = 'Required field.';
export const PHOTO_REQUIRED = 'Please upload at least one photo.';
export const PHOTO_LIMIT = 'You can upload maximum 5 images only.';
export const MAX_PHOTOS = 5;
