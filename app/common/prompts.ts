import { t } from '../i18n/instance';
import { confirmDialog } from './alerts';

/** True when the user answers "Yes". */
export function logoutPrompt(): Promise<boolean> {
  return confirmDialog(t('prompts.logoutTitle'), t('prompts.logoutMessage'), t('dialog.no'), t('dialog.yes'));
}

/** True when the user answers "Yes". */
export function deleteAccountPrompt(): Promise<boolean> {
  return confirmDialog(t('prompts.deleteAccountTitle'), t('prompts.deleteAccountMessage'), t('dialog.no'), t('dialog.yes'));
}
