/** Only Android asks at run time before the camera or the gallery opens. */
export async function checkAndroidPermission(): Promise<boolean> {
  return true;
}
