/*
 * Draws the library's info toasts, the type toast.ts sends, with up to four lines of text; the
 * undefined height lets the box grow beyond 60 with the message.
 */
import { BaseToast, type ToastConfig } from 'react-native-toast-message';

import { Colors, Fonts } from '../theme';

export const toastConfig: ToastConfig = {
  info: (props) => (
    <BaseToast
      {...props}
      text1NumberOfLines={4}
      style={{ borderLeftColor: Colors.primary, height: undefined, minHeight: 60, paddingVertical: 10 }}
      text1Style={{ fontFamily: Fonts.type.regular, fontSize: Fonts.size.medium, fontWeight: 'normal', color: Colors.label }}
      text1Props={{ accessibilityRole: 'alert', accessibilityLiveRegion: 'polite' }}
    />
  ),
};
