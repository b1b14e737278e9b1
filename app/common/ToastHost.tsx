import { StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { toastConfig } from './toastConfig';

/**
 * Mounted once, last, in the root view so toasts draw above every screen. Touches pass through
 * the toast to whatever is under it, as with the platform's own toast.
 */
export function ToastHost() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Toast config={toastConfig} />
    </View>
  );
}
