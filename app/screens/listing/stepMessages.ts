// Messages of the wizard's red message line, word for word as users know them.
export const SELECT_ONE = 'Please select atleast one given option.';
export const REQUIRED = 'Required field.';
export const PHOTO_REQUIRED = 'Please upload at least one photo.';
export const PHOTO_LIMIT = 'You can upload maximum 5 images only.';
export const MAX_PHOTOS = 5;
export const PHOTOS_UPLOADING = 'Your photos are still uploading. You will go on as soon as they are done.';
export const PHOTOS_NOT_SENT = 'Some photos could not be sent. Press "Try again" on them, or remove them.';
export const PHOTO_UNREADABLE = 'This photo could not be read. Please choose another one.';
