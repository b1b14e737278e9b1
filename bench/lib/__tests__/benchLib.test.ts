/*
 * Holds the bench's helpers to small values worked out by hand: sample statistics, budget verdicts
 * with their printed line, and the split of bundle text over source files. The groups share no
 * state. The first two meet at missing data: no values give NaN, and a NaN figure fails its
 * budget.
 */
import { atLeast, atMost, type Figure, formatFigure, verdictOf } from '../figures';
import { decodeSegment, packageOf, sizesBySource } from '../sourceMapSizes';
import { median, percentile } from '../stats';

describe('statistics', () => {
  it.each([
    ['one value', [5], 5, 5],
    ['odd count, unsorted', [3, 1, 2], 2, 3],
    ['even count', [4, 1, 3, 2], 2.5, 4],
    ['one slow request in 100', [...Array.from({ length: 99 }, () => 1), 100], 1, 1],
    ['two slow requests in 100', [...Array.from({ length: 98 }, () => 1), 100, 100], 1, 100],
  ])('median and p99: %s', (_label, values, middle, p99) => {
    // The percentile goes by rank: of 100 values p99 is the 99th in order, so one slow request
    // leaves it at 1 and a second lifts it to 100.
    expect(median(values)).toBe(middle);
    expect(percentile(values, 99)).toBe(p99);
  });

  it('has no figure for no values', () => {
    expect(median([])).toBeNaN();
    expect(percentile([], 99)).toBeNaN();
  });
});

describe('verdicts', () => {
  const figure = (value: number, budget?: Figure['budget']): Figure => ({ name: 'x', value, unit: 'ms', budget });
  it.each([
    ['at the ceiling', figure(3, atMost(3, '3')), 'PASS'],
    ['over the ceiling', figure(3.01, atMost(3, '3')), 'FAIL'],
    ['at the floor', figure(95, atLeast(95, '95')), 'PASS'],
    ['under the floor', figure(94, atLeast(95, '95')), 'FAIL'],
    ['not measured', figure(Number.NaN, atMost(3, '3')), 'FAIL'],
    ['without a budget', figure(7), 'INFO'],
  ])('%s', (_label, given, verdict) => {
    // NaN compares false with every limit, so verdictOf needs its finite check first or an
    // unmeasured figure would pass.
    expect(verdictOf(given)).toBe(verdict);
  });

  it('prints the value, the budget and the verdict on one line', () => {
    expect(formatFigure({ name: 'bundle.app.gzip', value: 300.04, unit: 'KB', budget: atMost(320, '320 KB') })).toBe(
      'bundle.app.gzip: 300.0 KB (budget ≤ 320 KB) PASS',
    );
  });
});

describe('source map sizes', () => {
  it('decodes VLQ segments, signs and continuations included', () => {
    expect(decodeSegment('AAAA')).toEqual([0, 0, 0, 0]);
    expect(decodeSegment('AACA')).toEqual([0, 0, 1, 0]);
    expect(decodeSegment('D')).toEqual([-1]);
    // g holds a continuation bit and no value bits; B adds 1 shifted by five, 32, and dropping the
    // sign bit leaves 16.
    expect(decodeSegment('gB')).toEqual([16]);
  });

  it('gives each source the generated text up to the next segment', () => {
    // Line 1: "aaaa" from a.js (columns 0-3), then "bb" from b.js; line 2: "ccc" from a.js again.
    const map = { sources: ['/x/node_modules/@scope/pkg/a.js', '/app/b.js'], mappings: 'AAAA,ICAA;ADAA' };
    const sizes = sizesBySource(map, 'aaaabb\nccc');
    // Source indexes carry over from line to line, so D steps back from b.js to a.js: 4 + 3 = 7,
    // with the line break counted for neither.
    expect(Object.fromEntries(sizes)).toEqual({ '/x/node_modules/@scope/pkg/a.js': 7, '/app/b.js': 2 });
    expect(packageOf('/x/node_modules/@scope/pkg/a.js')).toBe('@scope/pkg');
    expect(packageOf('/app/b.js')).toBe('(own code)');
  });
});
