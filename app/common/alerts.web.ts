import { t } from '../i18n/instance';
import { openDialog } from './dialogQueue';

// The platform's Alert does nothing on the web: the app's own dialog host shows these.

export async function showAlert(title: string, message: string): Promise<void> {
  await openDialog(title, message, [{ text: t('dialog.ok') }]);
}

export async function confirmDialog(title: string, message: string, no: string, yes: string): Promise<boolean> {
  const pressed = await openDialog(title, message, [{ text: no, style: 'cancel' }, { text: yes }]);
  return pressed === 1;
}
