import type { StatusBarProps } from 'expo-status-bar';

/** A browser has no status bar to style: nothing of expo-status-bar is shipped to the web for it. */
export function StatusBar(_props: StatusBarProps) {
  return null;
}
