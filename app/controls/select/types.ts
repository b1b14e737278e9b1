import type { ReactNode } from 'react';

export type ChoiceListProps = {
  /** Entry 0 is the placeholder; the others are the choices in order. */
  labels: string[];
  selectedIndex: number;
  onSelect: (index: number) => void;
  enabled: boolean;
  accessibilityLabel: string;
  placeholderColor: string;
  /** The box as the app draws it. */
  children: ReactNode;
};
