import type { ReactNode } from 'react';

// Android and the web keep the platform's own keyboard behaviour; only iOS adds a layer.

export function applyKeyboardSettings(): void {}

export function KeyboardLayer({ children }: { children: ReactNode }) {
  return children;
}

/** The id of the toolbar shown above the keyboard; none outside iOS. */
export const KEYBOARD_TOOLBAR_ID: string | undefined = undefined;
