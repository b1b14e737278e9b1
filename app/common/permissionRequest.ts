/** What the user picks from: the camera, the photo gallery or the document picker. */
export type PickerSource = 'camera' | 'gallery' | 'document';

const CAMERA = 'android.permission.CAMERA';
const STORAGE = ['android.permission.READ_EXTERNAL_STORAGE', 'android.permission.WRITE_EXTERNAL_STORAGE'];

/** The runtime permissions a picker source needs on this Android version. */
export function pickerPermissions(apiLevel: number, source: PickerSource): string[] {
  if (apiLevel < 33) return [CAMERA, ...STORAGE];
  // From Android 13 the gallery is the system photo picker and documents come from the system file
  // picker: both hand over only what the user chose and need no permission. Only the camera asks.
  return source === 'camera' ? [CAMERA] : [];
}

type RequestMultiple = (permissions: string[]) => Promise<Record<string, string>>;

/** Asks for all of them in one request; true only when every one is granted (or none is needed). */
export async function requestPickerPermissions(apiLevel: number, source: PickerSource, requestMultiple: RequestMultiple): Promise<boolean> {
  const wanted = pickerPermissions(apiLevel, source);
  if (wanted.length === 0) return true;
  try {
    const answers = await requestMultiple(wanted);
    return wanted.every((permission) => answers[permission] === 'granted');
  } catch (error) {
    console.warn(`The permission request failed: ${error instanceof Error ? error.message : String(error)}`);
    return false;
  }
}
