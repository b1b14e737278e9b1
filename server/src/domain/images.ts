import { randomBytes } from 'node:crypto';

export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

export type ImageKind = { extension: 'png' | 'jpg' | 'gif' | 'webp'; mediaType: string };

/** The picture format by its first bytes, whatever name or media type the sender claimed. */
export function imageKindOf(bytes: Buffer): ImageKind | undefined {
  if (bytes.length >= 8 && bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return { extension: 'png', mediaType: 'image/png' };
  }
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) {
    return { extension: 'jpg', mediaType: 'image/jpeg' };
  }
  const head = bytes.subarray(0, 12).toString('latin1');
  if (head.startsWith('GIF87a') || head.startsWith('GIF89a')) return { extension: 'gif', mediaType: 'image/gif' };
  if (bytes.length >= 12 && head.startsWith('RIFF') && head.slice(8, 12) === 'WEBP') {
    return { extension: 'webp', mediaType: 'image/webp' };
  }
  return undefined;
}

export const MEDIA_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
};

/** A fresh stored name; the sender's file name is never used. */
export function storedName(kind: ImageKind): string {
  return `${Date.now().toString(36)}${randomBytes(9).toString('hex')}.${kind.extension}`;
}
