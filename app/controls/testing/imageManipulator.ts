/**
 * expo-image-manipulator as the tests see it: the decoding and encoding are the phone's (a native
 * module) or the browser's canvas, neither of which runs here. A test mocks the module with this:
 *   jest.mock('expo-image-manipulator', () => jest.requireActual('…/controls/testing/imageManipulator'));
 * Each photo decodes at the size given for its address (4000 × 3000 unless told), and is written
 * as a small JPEG at a data: address, so that its upload sends real bytes.
 */
export const SaveFormat = { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' } as const;

type Size = { width: number; height: number };
export type Manipulation = { uri: string; resized?: { width?: number; height?: number }; saved?: { compress?: number; format?: string } };

export const manipulations: Manipulation[] = [];
export const decodedSizes = new Map<string, Size | 'unreadable'>();

// The smallest whole JPEG (SOI, a comment, EOI): the bytes the service receives.
export const SAVED_JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xfe, 0x00, 0x06, 0x74, 0x65, 0x73, 0x74, 0xff, 0xd9]);

function scaled(size: Size, resize: { width?: number; height?: number } | undefined): Size {
  if (!resize) return size;
  if (resize.width !== undefined) return { width: resize.width, height: Math.round((resize.width * size.height) / size.width) };
  if (resize.height !== undefined) return { width: Math.round((resize.height * size.width) / size.height), height: resize.height };
  return size;
}

export const ImageManipulator = {
  manipulate(uri: string) {
    const record: Manipulation = { uri };
    manipulations.push(record);
    const context = {
      resize(size: { width?: number; height?: number }) {
        record.resized = size;
        return context;
      },
      async renderAsync() {
        const decoded = decodedSizes.get(uri) ?? { width: 4000, height: 3000 };
        if (decoded === 'unreadable') throw new Error('Could not load the image');
        const size = scaled(decoded, record.resized);
        return {
          ...size,
          async saveAsync(options: { compress?: number; format?: string }) {
            record.saved = options;
            return { uri: `data:image/jpeg;base64,${SAVED_JPEG.toString('base64')}`, ...size };
          },
        };
      },
    };
    return context;
  },
};
