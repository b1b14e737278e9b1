/**
 * Whether the walkthrough still has to be shown, from the flag read at start.
 * Only "2" is ever written; the earlier marks (nothing, 0, 1) all mean "not seen".
 */
export function isWalkthroughDue(flag: unknown): boolean {
  return flag === undefined || flag === null || flag === '' || flag === false || flag === 0 || flag === 1 || flag === '1';
}
