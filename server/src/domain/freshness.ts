/** How long a listing stays in search after it was listed or its lister last confirmed it. */
export const FRESH_FOR_MS = 30 * 24 * 60 * 60 * 1000;

/** Different users reporting a listing as rented or fake that take it out of search. */
export const REPORTS_TO_HIDE = 3;

/** The reasons a report may give, as the app sends them. */
export const REPORT_REASONS = ['fake', 'rented', 'money_first', 'broker', 'other'] as const;
export type ReportReason = (typeof REPORT_REASONS)[number];

/** The reasons that count towards hiding a listing: the others are for us to look into. */
export const HIDING_REASONS: readonly ReportReason[] = ['fake', 'rented'];

export const MAX_REPORT_DETAILS = 300;

export function isReportReason(value: string | undefined): value is ReportReason {
  return (REPORT_REASONS as readonly string[]).includes(value ?? '');
}

/** Why an own listing is out of search, for its lister; null while it is found. */
export type HiddenReason = 'unconfirmed' | 'reported' | null;

export function hiddenReason(shownUntil: number, now: number): HiddenReason {
  if (shownUntil === 0) return 'reported';
  return shownUntil > now ? null : 'unconfirmed';
}
