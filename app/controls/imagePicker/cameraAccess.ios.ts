import { requestCameraPermissionsAsync } from 'expo-image-picker';

// iOS refuses to open the camera until the system has asked the user once.
export async function ensureCameraAccess(): Promise<boolean> {
  try {
    return (await requestCameraPermissionsAsync()).granted;
  } catch {
    return false;
  }
}
