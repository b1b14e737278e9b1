import type { ImageManipulatorContext } from 'expo-image-manipulator';

/** The photo's upright size, as the manipulator decoded it (a native image, no encoding involved). */
export async function photoSize(_uri: string, context: ImageManipulatorContext): Promise<{ width: number; height: number }> {
  const image = await context.renderAsync();
  return { width: image.width, height: image.height };
}
