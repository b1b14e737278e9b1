import type { RefObject } from 'react';
import type { View } from 'react-native';

/** The phones' modal layer takes the screen reader's focus by itself. */
export function useFocusOnOpen(_box: RefObject<View | null>): void {}
