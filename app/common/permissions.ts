import type { PickerSource } from './permissionRequest';

/** Only Android asks at run time before the camera or the gallery opens. */
export async function checkAndroidPermission(_source: PickerSource): Promise<boolean> {
  return true;
}
