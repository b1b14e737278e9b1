import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { HoldPressesOnAppear } from './PressHold';

/**
 * Renders a side-menu route or a tab only while it is focused. Leaving it unmounts its nested
 * stack, whose state the navigator then drops, so coming back starts that stack afresh at its
 * first screen with nothing typed. (popToTopOnBlur alone would keep the first screen alive.)
 */
export function DiscardOnBlur({ children }: { children: ReactNode }) {
  const isFocused = useIsFocused();
  return isFocused ? <HoldPressesOnAppear>{children}</HoldPressesOnAppear> : null;
}

export const discardOnBlurLayout = ({ children }: { children: ReactNode }) => <DiscardOnBlur>{children}</DiscardOnBlur>;
