import { chatTicketUrl } from './endpoints';
import { encodeFormComponent } from './formEncoding';
import { postService } from './request';
import { isRecord, toastRefusal } from './serviceAction';
import { sessionToken } from './session';

function queryValue(url: string, key: string): string | undefined {
  const match = new RegExp(`[?&]${key}=([^&#]*)`).exec(url);
  if (!match) return undefined;
  try {
    return decodeURIComponent(match[1]);
  } catch {
    return undefined;
  }
}

/**
 * The chat page's address as it is opened. While signed in with a session token, the service is
 * asked for a ticket for the pair, added as one more key: the page acts for `from_id` only with it.
 * The token itself never goes into an address. Without a token (a service that issues none), and
 * when no ticket comes, the address is left as it is and the page says what it needs.
 */
export async function chatPageAddress(url: string): Promise<string> {
  if ((await sessionToken()) === null) return url;
  const toId = queryValue(url, 'to_id');
  const fromId = queryValue(url, 'from_id');
  if (!toId || !fromId) return url;
  const outcome = await postService(chatTicketUrl(), { user_id: fromId, to_id: toId });
  if (outcome.kind === 'refusal') toastRefusal(outcome.body);
  const ticket = outcome.kind === 'success' && isRecord(outcome.body) ? outcome.body.ticket : undefined;
  return typeof ticket === 'string' && ticket !== '' ? `${url}&ticket=${encodeFormComponent(ticket)}` : url;
}
