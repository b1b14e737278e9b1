/**
 * Keeps the digits 0 to 9 of a typed or pasted text. A size or a price with anything else in it
 * ("1200 sqft", "25,000/month") is stored by the service without a number, and no search finds
 * it; the numeric keypad alone does not stop a web keyboard or a paste.
 */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}
