import { Share } from 'react-native';

/** Offers a link through the system share sheet. A dismissed sheet or a failure says nothing. */
export async function shareLink(url: string, title: string): Promise<void> {
  try {
    // iOS shares the url beside the text; Android has only the text, so the link is part of it.
    await Share.share({ title, message: `${title}\n${url}`, url });
  } catch {
    // The sheet could not be shown; nothing was shared and nothing is lost.
  }
}
