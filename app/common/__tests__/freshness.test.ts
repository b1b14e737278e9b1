/*
 * Pins the exact wording that freshnessText and hiddenText give for a listing record. Each row
 * supplies a partial record and the expected text, and NOW is passed in, so the results don't
 * depend on the day the tests run. Missing or unusable values must give an empty text, not an
 * error.
 */
import { freshnessText, hiddenText } from '../freshness';

// Dates are built on this device's calendar, as the texts count days on it.
const NOW = new Date(2026, 5, 10, 9, 30);
/**
 * Months count from zero, so at(5, 10, 8) is 10 June at 08:00 local time, written out as UTC text.
 */
const at = (month: number, day: number, hour = 12) => new Date(2026, month, day, hour).toISOString();

describe('freshness text', () => {
  // Days are calendar days, not spans of 24 hours: 23:00 on 9 June is only 10.5 hours before NOW
  // and still reads "yesterday". Across months, 26 April to 10 June is 4 + 31 + 10 = 45 days. The
  // later of the two dates wins, and a future date counts as today.
  it.each([
    ['listed an hour ago', { listed_at: at(5, 10, 8), confirmed_at: null }, 'Listed today'],
    ['listed just after midnight', { listed_at: at(5, 10, 0) }, 'Listed today'],
    ['listed late yesterday, hours ago', { listed_at: at(5, 9, 23) }, 'Listed yesterday'],
    ['listed 5 days ago', { listed_at: at(5, 5) }, 'Listed 5 days ago'],
    ['listed 45 days ago, across a month', { listed_at: at(3, 26) }, 'Listed 45 days ago'],
    ['confirmed after listing', { listed_at: at(4, 1), confirmed_at: at(5, 7) }, 'Confirmed 3 days ago'],
    ['confirmed today', { listed_at: at(4, 1), confirmed_at: at(5, 10, 9) }, 'Confirmed today'],
    ['confirmed yesterday', { listed_at: at(4, 1), confirmed_at: at(5, 9) }, 'Confirmed yesterday'],
    ['a confirmation older than the listing (edited dates) gives way to it', { listed_at: at(5, 8), confirmed_at: at(5, 1) }, 'Listed 2 days ago'],
    ['only a confirmation', { confirmed_at: at(5, 6) }, 'Confirmed 4 days ago'],
    ['a date ahead of this clock', { listed_at: at(5, 12) }, 'Listed today'],
    ['a remote service without dates', {}, ''],
    ['dates that are null', { listed_at: null, confirmed_at: null }, ''],
    ['an epoch number instead of a text', { listed_at: NOW.getTime() }, ''],
    ['a text that is no date', { listed_at: 'yesterday' }, ''],
    ['an impossible date', { listed_at: '2026-13-45T00:00:00Z' }, ''],
    ['a bad confirmation beside a good listing date', { listed_at: at(5, 8), confirmed_at: 'soon' }, 'Listed 2 days ago'],
  ])('%s', (_case, record, expected) => {
    expect(freshnessText(record, NOW)).toBe(expected);
  });
});

describe('hidden text for the lister', () => {
  // A reason the app doesn't know gives no text, the same as no reason at all.
  it.each([
    ['unconfirmed', 'Hidden: confirm it is still available'],
    ['reported', 'Hidden: several renters reported it as already rented or fake. Confirm it is still available'],
    [null, ''],
    [undefined, ''],
    ['something new', ''],
  ])('%s', (reason, expected) => {
    expect(hiddenText({ hidden_reason: reason })).toBe(expected);
  });
});
