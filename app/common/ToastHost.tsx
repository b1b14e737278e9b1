import { StyleSheet, View } from 'react-native';
import { FullWindowOverlay } from 'react-native-screens';
import Toast from 'react-native-toast-message';

import { toastConfig } from './toastConfig';

/**
 * Mounted once, last, in the root view. The overlay window lies above the screens and the busy
 * overlay's modal; touches pass through the toast to whatever is under it, as with a platform toast.
 */
export function ToastHost() {
  return (
    <FullWindowOverlay>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <Toast config={toastConfig} />
      </View>
    </FullWindowOverlay>
  );
}
