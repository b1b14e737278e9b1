// How fresh a listing is, in the words the cards, the details and My Property show. The service
// sends `listed_at` and `confirmed_at` as ISO 8601 texts; a service that sends neither gets no text.

import { t } from '../i18n';

const DAY_MS = 24 * 60 * 60 * 1000;

/** A moment from a record's date field; anything but an ISO 8601 date text is no date. */
function dateOf(value: unknown): Date | undefined {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}/.test(value)) return undefined;
  const time = Date.parse(value);
  return Number.isFinite(time) ? new Date(time) : undefined;
}

/** Whole calendar days, on this device's calendar, from `date` to `now`; a date ahead counts as today. */
function daysBefore(date: Date, now: Date): number {
  const midnight = (moment: Date) => new Date(moment.getFullYear(), moment.getMonth(), moment.getDate()).getTime();
  // Rounded: a day that changes to or from summer time is an hour short or long.
  return Math.max(0, Math.round((midnight(now) - midnight(date)) / DAY_MS));
}

/** "Listed today", "Confirmed yesterday", "Listed 5 days ago"...; empty when the record has no usable date. */
export function freshnessText(record: { listed_at?: unknown; confirmed_at?: unknown }, now: Date = new Date()): string {
  const listed = dateOf(record.listed_at);
  const confirmed = dateOf(record.confirmed_at);
  if (confirmed && (!listed || confirmed.getTime() >= listed.getTime())) {
    const days = daysBefore(confirmed, now);
    if (days === 0) return t('search:freshness.confirmedToday');
    return days === 1 ? t('search:freshness.confirmedYesterday') : t('search:freshness.confirmedDaysAgo', { days });
  }
  if (!listed) return '';
  const days = daysBefore(listed, now);
  if (days === 0) return t('search:freshness.listedToday');
  return days === 1 ? t('search:freshness.listedYesterday') : t('search:freshness.listedDaysAgo', { days });
}

/** Why search no longer shows one of the lister's own listings; empty while it does. */
export function hiddenText(record: { hidden_reason?: unknown }): string {
  switch (record.hidden_reason) {
    case 'unconfirmed':
      return t('listing:myProperty.hiddenUnconfirmed');
    case 'reported':
      return t('listing:myProperty.hiddenReported');
    default:
      return '';
  }
}
