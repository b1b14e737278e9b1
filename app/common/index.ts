export { showAlert } from './alerts';
export { DialogHost } from './DialogHost';
export { checkAndroidPermission } from './permissions';
export { deleteAccountPrompt, logoutPrompt } from './prompts';
export { getStorage, setStorage, STORAGE_KEYS, type StorageKey } from './storage';
export { TOAST } from './toast';
export { ToastHost } from './ToastHost';
export { isMatchPassword, isPasswordLength, isValidEmail } from './validators';
export { recordFields, recordList, recordText } from './records';
