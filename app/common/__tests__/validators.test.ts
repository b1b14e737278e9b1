/*
 * Runs the form checks and compares both their result and the messages they put up. Cases go
 * through run, which calls the check, lets its toast fire and returns the pair. A passing check
 * must leave the message list empty, and blank mail input is the one refusal that stays silent
 * too.
 */
import { recordToasts } from '../../service/testing/toastCapture';
import { MAIL_ADDRESSES } from '../testing/mailAddresses';
import { isMatchPassword, isPasswordLength, isValidEmail } from '../validators';

let shown: () => string[];

beforeEach(() => {
  jest.useFakeTimers();
  shown = recordToasts();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The checks answer at once but their toast waits 500 ms, so the clock moves on before the
 * messages are read; read earlier, a refused entry would seem silent.
 */
function run(check: () => boolean): [boolean, string[]] {
  const result = check();
  jest.advanceTimersByTime(500);
  return [result, shown()];
}

const BAD_EMAIL = ['Please enter valid email'];

describe('isValidEmail', () => {
  it.each(MAIL_ADDRESSES)('%s: %j → %s', (_case, email, valid) => {
    expect(run(() => isValidEmail(email))).toEqual([valid, valid ? [] : BAD_EMAIL]);
  });

  // Blank input returns before the pattern is tried: a tab and a line break trim to an empty text,
  // so no toast is queued.
  it.each([[''], ['   '], ['\t\n'], [null], [undefined]])('is false with no message for %j', (email) => {
    expect(run(() => isValidEmail(email))).toEqual([false, []]);
  });
});

describe('isPasswordLength', () => {
  const defaults = ['Password minimum length 8 and maximum length 30'];

  it.each([
    ['7 characters', 'x'.repeat(7), false],
    ['8 characters', 'x'.repeat(8), true],
    ['30 characters', 'x'.repeat(30), true],
    ['31 characters', 'x'.repeat(31), false],
    // Four emoji outside the BMP are eight UTF-16 units.
    ['four astral characters', '😀😀😀😀', true],
    ['three astral characters and one more', '😀😀😀a', false],
    ['fifteen astral characters', '😀'.repeat(15), true],
    ['fifteen astral characters and one more', `${'😀'.repeat(15)}a`, false],
  ])('%s → %s', (_case, password, valid) => {
    expect(run(() => isPasswordLength(password))).toEqual([valid, valid ? [] : defaults]);
  });

  it('names the bounds it was given', () => {
    // 'abc' has 3 units, below the minimum of 4, and the message must carry 4 and 6 in place of
    // the defaults 8 and 30.
    expect(run(() => isPasswordLength('abc', 4, 6))).toEqual([false, ['Password minimum length 4 and maximum length 6']]);
  });

  it('refuses a missing password with the default message', () => {
    expect(run(() => isPasswordLength(undefined))).toEqual([false, defaults]);
  });
});

describe('isMatchPassword', () => {
  const mismatch = ['Password and confirm password not matched'];

  it.each([
    ['equal entries', 'Secret123', 'Secret123', true],
    ['a different letter case', 'Secret123', 'secret123', false],
    ['a trailing blank', 'Secret123', 'Secret123 ', false],
    ['a missing confirmation', 'Secret123', undefined, false],
  ])('%s → %s', (_case, password, confirmation, valid) => {
    expect(run(() => isMatchPassword(password, confirmation))).toEqual([valid, valid ? [] : mismatch]);
  });
});
