// Android asks for the camera with the other runtime permissions; the web asks in the browser.
export async function ensureCameraAccess(): Promise<boolean> {
  return true;
}
