import { Colors } from '../theme';

/** How the on-screen keyboard behaves on iOS, applied once at start. */
export const KEYBOARD_SETTINGS = {
  enabled: true,
  distanceFromField: 10,
  showsToolbar: true,
  showsPreviousNext: true,
  toolbarTint: Colors.primary,
  toolbarBar: '#FFFFFF',
  showsPlaceholder: true,
  overridesAppearance: false,
  appearance: 'default',
  dismissesOnTouchOutside: true,
  playsInputClicks: true,
} as const;

export type KeyboardSettings = typeof KEYBOARD_SETTINGS;
