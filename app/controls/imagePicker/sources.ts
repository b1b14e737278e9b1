/*
 * Opens the camera, the gallery or the document picker and brings their differing answers into the
 * one `PickedFile` shape. Camera and gallery share the same options and mapping and give a list;
 * the document picker gives a single record. All three turn a cancellation, an empty answer or an
 * error into null, so callers need no error handling of their own.
 */
import { getDocumentAsync } from 'expo-document-picker';
import {
  type ImagePickerAsset,
  type ImagePickerOptions as ExpoPickerOptions,
  launchCameraAsync,
  launchImageLibraryAsync,
  type MediaType,
} from 'expo-image-picker';

import type { PickedFile } from './types';

const QUALITY = 0.7;

/**
 * Any other word, `photo` included, means images only.
 */
function mediaTypesOf(mediaType: string): MediaType[] {
  switch (mediaType) {
    case 'video':
      return ['videos'];
    case 'mixed':
      return ['images', 'videos'];
    default:
      return ['images'];
  }
}

function lastSegment(uri: string): string {
  const path = uri.split(/[?#]/)[0] ?? '';
  return path.slice(path.lastIndexOf('/') + 1) || 'upload';
}

/**
 * The extension wins over `kind`, which decides only for unknown endings. `CLIP.MOV` gives
 * `video/quicktime`; `clip.xyz` gives `video/mp4` for a video, otherwise `image/jpeg`.
 */
function guessType(fileName: string, kind: ImagePickerAsset['type']): string {
  const extension = fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase();
  const known: Record<string, string> = { jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png', gif: 'image/gif', heic: 'image/heic', webp: 'image/webp', mp4: 'video/mp4', mov: 'video/quicktime', pdf: 'application/pdf' };
  return known[extension] ?? (kind === 'video' ? 'video/mp4' : 'image/jpeg');
}

export function toPickedFile(asset: ImagePickerAsset): PickedFile {
  // `||` also replaces an empty name, not just a missing one. The type below is guessed from this
  // final name.
  const fileName = asset.fileName || lastSegment(asset.uri);
  return { uri: asset.uri, fileName, type: asset.mimeType || guessType(fileName, asset.type), fileSize: asset.fileSize ?? 0 };
}

function pickerOptions(mediaType: string, selectionLimit: number): ExpoPickerOptions {
  return {
    mediaTypes: mediaTypesOf(mediaType),
    quality: QUALITY,
    base64: false,
    allowsMultipleSelection: selectionLimit > 1,
    selectionLimit,
  };
}

/** The pictures taken, or null when the user cancelled or the camera failed. */
export async function takeWithCamera(mediaType: string, selectionLimit: number): Promise<PickedFile[] | null> {
  try {
    // Awaited inside the `try`, so a rejected launch ends in the `catch` as well.
    const result = await launchCameraAsync(pickerOptions(mediaType, selectionLimit));
    // An empty list counts as cancelled, so a returned list holds at least one file.
    return result.canceled || result.assets.length === 0 ? null : result.assets.map(toPickedFile);
  } catch {
    return null;
  }
}

/** The pictures chosen, or null when the user cancelled or the gallery failed. */
export async function chooseFromGallery(mediaType: string, selectionLimit: number): Promise<PickedFile[] | null> {
  try {
    const result = await launchImageLibraryAsync(pickerOptions(mediaType, selectionLimit));
    return result.canceled || result.assets.length === 0 ? null : result.assets.map(toPickedFile);
  } catch {
    return null;
  }
}

/** One picture or PDF document, or null when the user cancelled or the picker failed. */
export async function chooseDocument(): Promise<PickedFile | null> {
  try {
    const result = await getDocumentAsync({ type: ['image/*', 'application/pdf'], copyToCacheDirectory: true, multiple: false });
    // `multiple: false` asks for one document, so only the first entry is read.
    const document = result.canceled ? undefined : result.assets[0];
    if (!document) return null;
    return {
      fileName: document.name,
      fileSize: document.size ?? 0,
      uri: document.uri,
      type: document.mimeType || guessType(document.name, undefined),
    };
  } catch {
    return null;
  }
}
