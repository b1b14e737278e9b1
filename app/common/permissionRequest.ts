/** The runtime permissions the camera and gallery need on this Android version. */
export function pickerPermissions(apiLevel: number): string[] {
  // From Android 13 the storage permissions are never granted; photos are read with READ_MEDIA_IMAGES.
  return apiLevel >= 33
    ? ['android.permission.CAMERA', 'android.permission.READ_MEDIA_IMAGES']
    : ['android.permission.CAMERA', 'android.permission.READ_EXTERNAL_STORAGE', 'android.permission.WRITE_EXTERNAL_STORAGE'];
}

type RequestMultiple = (permissions: string[]) => Promise<Record<string, string>>;

/** Asks for all of them in one request; true only when every one is granted. */
export async function requestPickerPermissions(apiLevel: number, requestMultiple: RequestMultiple): Promise<boolean> {
  const wanted = pickerPermissions(apiLevel);
  try {
    const answers = await requestMultiple(wanted);
    return wanted.every((permission) => answers[permission] === 'granted');
  } catch (error) {
    console.warn(`The permission request failed: ${error instanceof Error ? error.message : String(error)}`);
    return false;
  }
}
