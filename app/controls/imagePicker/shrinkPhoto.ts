import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { PickedFile } from './types';

/** The longest side a photo keeps: plenty for a listing's screens, a fraction of a camera's bytes. */
export const LONG_EDGE_MAX = 1600;
export const JPEG_QUALITY = 0.8;

/** The picked name with a .jpg ending, as the photo now is one. */
export function jpegName(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  const stem = dot > 0 ? fileName.slice(0, dot) : fileName;
  return `${stem || 'photo'}.jpg`;
}

/** The size that fits `width` × `height` within the long edge, or null when it already does. */
export function fittedSize(width: number, height: number): { width: number } | { height: number } | null {
  if (Math.max(width, height) <= LONG_EDGE_MAX) return null;
  return width >= height ? { width: LONG_EDGE_MAX } : { height: LONG_EDGE_MAX };
}

/**
 * The photo as it goes to the service: decoded upright (the orientation it was taken in applied),
 * at most LONG_EDGE_MAX on its long edge, written anew as JPEG. A new file carries none of the
 * original's metadata, so the place where it was taken stays on the phone.
 */
export async function shrinkPhoto(file: PickedFile): Promise<PickedFile> {
  const context = ImageManipulator.manipulate(file.uri);
  // The decoded photo's own size, upright: what the picker reports may be before rotation.
  const decoded = await context.renderAsync();
  const fitted = fittedSize(decoded.width, decoded.height);
  const image = fitted ? await context.resize(fitted).renderAsync() : decoded;
  const saved = await image.saveAsync({ compress: JPEG_QUALITY, format: SaveFormat.JPEG });
  return { uri: saved.uri, fileName: jpegName(file.fileName), type: 'image/jpeg', fileSize: 0 };
}
