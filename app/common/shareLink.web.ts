import { t } from '../i18n/instance';
import { TOAST } from './toast';

/**
 * Offers a link through the browser's share sheet where it has one, and otherwise copies it. A
 * browser that can do neither shows the link in the toast, to be copied by hand.
 */
export async function shareLink(url: string, title: string): Promise<void> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ title, url });
      return;
    } catch (error) {
      // Closing the sheet is the user's choice; anything else falls back to copying.
      if (error instanceof DOMException && error.name === 'AbortError') return;
    }
  }
  try {
    await navigator.clipboard.writeText(url);
    TOAST(t('share.linkCopied'));
  } catch {
    TOAST(url);
  }
}
