import type { ReactNode, RefObject } from 'react';
import type { TextInput } from 'react-native';

// The web keeps the browser's own keyboard behaviour; iOS and Android have layers of their own.

export function applyKeyboardSettings(): void {}

export function KeyboardLayer({ children }: { children: ReactNode }) {
  return children;
}

/** The id of the toolbar shown above the keyboard; none outside iOS. */
export const KEYBOARD_TOOLBAR_ID: string | undefined = undefined;

/** Lets the iOS toolbar move between fields; nothing to do elsewhere. */
export function useKeyboardField(_input: RefObject<TextInput | null>, _placeholder?: string): { onFocus?: () => void } {
  return {};
}
