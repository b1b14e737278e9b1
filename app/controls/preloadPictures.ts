import type { ImageSourcePropType } from 'react-native';

/** Phones read bundled pictures from the app itself: nothing to fetch ahead. */
export function preloadPictures(_sources: readonly ImageSourcePropType[]): void {}
