import { Alert } from 'react-native';

import { t } from '../i18n/instance';

/** A plain dialog with the platform's single dismiss button; completes when it is dismissed. */
export function showAlert(title: string, message: string): Promise<void> {
  return new Promise((resolve) => {
    Alert.alert(title, message, [{ text: t('dialog.ok'), onPress: () => resolve() }], { cancelable: false });
  });
}

/** A modal two-button question that only its buttons close; true for the second button. */
export function confirmDialog(title: string, message: string, no: string, yes: string): Promise<boolean> {
  return new Promise((resolve) => {
    Alert.alert(
      title,
      message,
      [
        { text: no, style: 'cancel', onPress: () => resolve(false) },
        { text: yes, onPress: () => resolve(true) },
      ],
      { cancelable: false },
    );
  });
}
