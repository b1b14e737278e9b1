import { useIsFocused } from '@react-navigation/native';
import { type ReactNode, useEffect, useState } from 'react';

import { afterNextPaint } from '../../common/afterNextPaint';
import { HoldPressesOnAppear } from './PressHold';

type Phase = 'shown' | 'leaving' | 'gone' | 'renewing';

/**
 * Renders a side-menu route or a tab only while it is focused. Leaving it unmounts its nested
 * stack, whose state the navigator then drops, so coming back starts that stack afresh at its
 * first screen with nothing typed. (popToTopOnBlur alone would keep the first screen alive.)
 *
 * The route being left is taken down once the route being shown has been drawn: tearing down a
 * big screen (Home) in the same frame made the tap that left it wait for the teardown. Coming back
 * before it has gone still starts afresh: it goes first, and is built anew before the next frame.
 */
export function DiscardOnBlur({ children }: { children: ReactNode }) {
  const isFocused = useIsFocused();
  const [phase, setPhase] = useState<Phase>(isFocused ? 'shown' : 'gone');
  let next = phase;
  if (isFocused && phase === 'gone') next = 'shown';
  else if (isFocused && phase === 'leaving') next = 'renewing';
  else if (!isFocused && phase === 'shown') next = 'leaving';
  else if (!isFocused && phase === 'renewing') next = 'gone';
  if (next !== phase) setPhase(next);
  useEffect(() => {
    if (phase === 'leaving') return afterNextPaint(() => setPhase('gone'));
    if (phase !== 'renewing') return undefined;
    // Built anew right after the commit that took the old one down (and so dropped its state), before anything is drawn.
    let isCancelled = false;
    queueMicrotask(() => !isCancelled && setPhase('shown'));
    return () => {
      isCancelled = true;
    };
  }, [phase]);
  return next === 'shown' || next === 'leaving' ? <HoldPressesOnAppear>{children}</HoldPressesOnAppear> : null;
}

export const discardOnBlurLayout = ({ children }: { children: ReactNode }) => <DiscardOnBlur>{children}</DiscardOnBlur>;
