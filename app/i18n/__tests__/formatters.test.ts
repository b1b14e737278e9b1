/*
 * Pins how rents, numbers and areas are written in each language. English passes the value through
 * as it came, while Hindi groups digits the Indian way: the last three, then pairs, so 12345678
 * becomes 1,23,45,678.
 */
import { formatArea, formatNumber, formatRent, i18n } from '..';
import { applyLanguage } from '../language';

afterEach(async () => {
  await applyLanguage('en');
});

// In Hindi a rent is rounded to whole rupees but a plain number keeps its fraction: 1500.5 gives
// ₹1,501 and 1,500.5. Text that is no number comes back unchanged.
describe.each([
  // language, value, rent, number
  ['en', '25000', 'INR 25000', '25000'],
  ['en', 125000, 'INR 125000', '125000'],
  ['en', '', 'INR ', ''],
  ['hi', '25000', '₹25,000', '25,000'],
  ['hi', '125000', '₹1,25,000', '1,25,000'],
  ['hi', 12345678, '₹1,23,45,678', '1,23,45,678'],
  ['hi', ' 999 ', '₹999', '999'],
  ['hi', '1500.5', '₹1,501', '1,500.5'],
  ['hi', '', '', ''],
  ['hi', 'on request', 'on request', 'on request'],
] as const)('in %s, %j', (language, value, rent, number) => {
  beforeEach(async () => {
    await applyLanguage(language);
    // A language that did not take fails here, not later as a wrongly formatted number.
    expect(i18n.language).toBe(language);
  });

  it('formats the rent and the number', () => {
    expect(formatRent(value)).toBe(rent);
    expect(formatNumber(value)).toBe(number);
  });
});

it.each([
  ['en', '1200', 'Ft²', '1200 Ft²'],
  ['hi', '1200', 'वर्ग फुट', '1,200 वर्ग फुट'],
] as const)('in %s, an area keeps its unit', async (language, value, unit, expected) => {
  await applyLanguage(language);
  expect(formatArea(value, unit)).toBe(expected);
});
