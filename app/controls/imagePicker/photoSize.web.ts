import type { ImageManipulatorContext } from 'expo-image-manipulator';

/**
 * The photo's upright size from the browser's own decoding (which applies the orientation it
 * was taken in): the manipulator's render would first encode the whole photo as PNG.
 */
export function photoSize(uri: string, _context: ImageManipulatorContext): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => reject(new Error('The photo could not be read'));
    image.src = uri;
  });
}
