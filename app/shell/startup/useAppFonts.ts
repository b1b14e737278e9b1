import { useFonts } from 'expo-font';

import { fontAssets } from '../../theme/fontAssets';

/** True once the app's faces are loaded, or have failed to (the system font is drawn instead). */
export function useAppFonts(): boolean {
  const [isLoaded, error] = useFonts(fontAssets);
  return isLoaded || error != null;
}
