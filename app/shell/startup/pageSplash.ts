import type { ImageSourcePropType } from 'react-native';

/** A phone's splash before the app's is the native one, which expo-splash-screen hides itself. */
export function useHandOverPageSplash(_logo: ImageSourcePropType): void {}
