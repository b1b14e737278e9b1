import { type RefObject, useEffect } from 'react';
import type { View } from 'react-native';

/**
 * Moves the keyboard's focus into the dialog as it opens: the button that opened it stays
 * focused otherwise, outside the dialog, where Tab and Escape never reach the dialog.
 */
export function useFocusOnOpen(box: RefObject<View | null>): void {
  useEffect(() => {
    (box.current as unknown as HTMLElement | null)?.focus?.();
  }, [box]);
}
