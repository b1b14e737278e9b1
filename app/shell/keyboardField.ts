import type { RefObject } from 'react';
import type { TextInput } from 'react-native';

// Only iOS draws a toolbar above the keyboard; fields elsewhere have nothing to register.
// Kept apart from the keyboard layers, so a text field never loads a keyboard library.

/** The id of the toolbar shown above the keyboard; none outside iOS. */
export const KEYBOARD_TOOLBAR_ID: string | undefined = undefined;

/** Lets the iOS toolbar move between fields; nothing to do elsewhere. */
export function useKeyboardField(_input: RefObject<TextInput | null>, _placeholder?: string): { onFocus?: () => void } {
  return {};
}
