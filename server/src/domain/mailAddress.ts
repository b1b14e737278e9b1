// The app's own rule for an e-mail address, so that the service accepts exactly the addresses
// the app lets through. Local part: dot-separated atoms with no blank, @, " or < > ( ) [ ] \ . , ; :
// in them, or a quoted text without line breaks. Domain: an address literal of four numbers, or
// labels ending in one of two or more letters. Judged in lower case, as sent (not trimmed).
const LOCAL = String.raw`(?:[^\s@"<>()[\]\\.,;:]+(?:\.[^\s@"<>()[\]\\.,;:]+)*|".+")`;
const DOMAIN = String.raw`(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-z0-9-]+\.)+[a-z]{2,})`;
const ADDRESS = new RegExp(`^${LOCAL}@${DOMAIN}$`);

export function isMailAddress(text: string | undefined): text is string {
  return typeof text === 'string' && ADDRESS.test(text.toLowerCase());
}
