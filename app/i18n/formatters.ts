import { i18n } from './instance';

// Whole rupees: listings carry rents without paise.
const hindiRent = new Intl.NumberFormat('hi-IN', { style: 'currency', currency: 'INR', maximumFractionDigits: 0 });
const hindiNumber = new Intl.NumberFormat('hi-IN', { maximumFractionDigits: 2 });

/** A figure as the service sent it (text or number), when it is one: "25000", " 25000 ", 25000. */
function figureOf(value: string | number | null | undefined): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!/^-?\d+(\.\d+)?$/.test(text)) return null;
  return Number(text);
}

function inHindi(): boolean {
  return i18n.language === 'hi';
}

/** The text the app shows for a value that is not a figure (an empty field, a word). */
function asGiven(value: string | number | null | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * A monthly rent's amount. English shows "INR 25000", as the app always has; Hindi shows rupees
 * in the Indian grouping, "₹1,25,000". A value that is not a figure shows as it came.
 */
export function formatRent(value: string | number | null | undefined): string {
  const figure = figureOf(value);
  if (!inHindi()) return `INR ${asGiven(value)}`;
  return figure === null ? asGiven(value) : hindiRent.format(figure);
}

/** A count or measure: as it came in English, in the Indian grouping in Hindi ("12,34,567"). */
export function formatNumber(value: string | number | null | undefined): string {
  const figure = figureOf(value);
  if (!inHindi() || figure === null) return asGiven(value);
  return hindiNumber.format(figure);
}

/** An area with its unit, "1200 Ft²" in English, "1,200 वर्ग फुट" in Hindi (the unit comes translated). */
export function formatArea(value: string | number | null | undefined, unit: string): string {
  return `${formatNumber(value)} ${unit}`;
}
