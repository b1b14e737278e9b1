import { useIsFocused } from '@react-navigation/native';
import { type ReactNode, useLayoutEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { holdPresses, isHoldingPresses, subscribePressHold } from './pressHold';

/**
 * Wraps every screen: each time it becomes the one shown, presses are held for a moment. The
 * layout effect runs in the very commit that shows the screen, before the browser or the phone
 * can deliver the next touch, so a second tap of a double tap never reaches the new screen.
 */
export function HoldPressesOnAppear({ children }: { children: ReactNode }) {
  const isFocused = useIsFocused();
  useLayoutEffect(() => {
    if (isFocused) holdPresses();
  }, [isFocused]);
  return children;
}

export const holdPressesLayout = ({ children }: { children: ReactNode }) => <HoldPressesOnAppear>{children}</HoldPressesOnAppear>;

const takeTouch = () => true;

/**
 * Laid over the navigators while presses are held: it takes every touch and does nothing with
 * it. Browser tests wait for it to go, as a click waits for whatever covers its target.
 */
export function PressVeil() {
  const isHolding = useSyncExternalStore(subscribePressHold, isHoldingPresses, isHoldingPresses);
  if (!isHolding) return null;
  return (
    <View
      testID="press-hold"
      style={StyleSheet.absoluteFill}
      onStartShouldSetResponder={takeTouch}
      accessible={false}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}
