import { confirmDialog } from './alerts';

/** True when the user answers "Yes". */
export function logoutPrompt(): Promise<boolean> {
  return confirmDialog('Logout', 'Are you sure want to logout?', 'No', 'Yes');
}

/** True when the user answers "Yes". */
export function deleteAccountPrompt(): Promise<boolean> {
  return confirmDialog('Delete Account', 'Are you sure want to delete Account?', 'No', 'Yes');
}
