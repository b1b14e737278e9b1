import { act } from 'react';

/** Lets the frame being drawn pass, and what waits for it to be drawn. */
export async function afterFrame(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  });
}
