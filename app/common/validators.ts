import { t } from '../i18n/instance';
import { TOAST } from './toast';

// Local part: dot-separated atoms with no blank, @, " or < > ( ) [ ] \ . , ; : in them, or a quoted text.
const LOCAL = String.raw`(?:[^\s@"<>()[\]\\.,;:]+(?:\.[^\s@"<>()[\]\\.,;:]+)*|".+")`;
// Domain: an address literal of four numbers, or labels ending in one of two or more letters.
const DOMAIN = String.raw`(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-z0-9-]+\.)+[a-z]{2,})`;
const ADDRESS = new RegExp(`^${LOCAL}@${DOMAIN}$`);

/** True for a well-formed address; blank input is false without a message. */
export function isValidEmail(email: string | null | undefined): boolean {
  if (typeof email !== 'string' || email.trim() === '') return false;
  if (ADDRESS.test(email.toLowerCase())) return true;
  TOAST(t('validators.email'));
  return false;
}

/** Length in UTF-16 code units, `min` and `max` included. */
export function isPasswordLength(password: string | null | undefined, min = 8, max = 30): boolean {
  if (typeof password === 'string' && password.length >= min && password.length <= max) return true;
  TOAST(t('validators.passwordLength', { min, max }));
  return false;
}

/** Exactly equal, case and blanks included. */
export function isMatchPassword(password: string | null | undefined, confirmation: string | null | undefined): boolean {
  if (typeof password === 'string' && typeof confirmation === 'string' && password === confirmation) return true;
  TOAST(t('validators.passwordsDiffer'));
  return false;
}
