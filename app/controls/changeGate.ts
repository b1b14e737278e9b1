// One gate for every select in the app: after a forwarded change, any change
// in any select during the next second is dropped, never delivered later.
const GATE_MS = 1000;
let isClosed = false;

/** Runs `deliver` unless another change went through less than a second ago; answers whether it ran. */
export function passSelectChange(deliver: () => void): boolean {
  if (isClosed) return false;
  isClosed = true;
  setTimeout(() => {
    isClosed = false;
  }, GATE_MS);
  deliver();
  return true;
}
