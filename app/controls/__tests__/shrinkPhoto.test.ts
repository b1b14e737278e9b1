import { decodedSizes, manipulations } from '../testing/imageManipulator';
import { shrinkPhoto } from '../imagePicker/shrinkPhoto';

// The decoding and encoding are the phone's own (a native module); the real ones run in the
// browser journey. Here: what is asked of them, for each shape of photo.
jest.mock('expo-image-manipulator', () => jest.requireActual('../testing/imageManipulator'));

beforeEach(() => {
  manipulations.length = 0;
  decodedSizes.clear();
});

describe('shrinkPhoto', () => {
  it.each([
    ['a 12 MP landscape photo', { width: 4000, height: 3000 }, { width: 1600 }],
    ['a portrait photo, upright once decoded', { width: 3000, height: 4000 }, { height: 1600 }],
    ['a square photo just over the edge', { width: 1601, height: 1601 }, { width: 1600 }],
    ['a photo already small enough', { width: 1600, height: 900 }, undefined],
  ])('fits %s within 1600 px and writes it anew as JPEG 0.8', async (_case, decoded, resized) => {
    decodedSizes.set('file:///photos/IMG_0001.HEIC', decoded);
    const small = await shrinkPhoto({ uri: 'file:///photos/IMG_0001.HEIC', fileName: 'IMG_0001.HEIC', type: 'image/heic', fileSize: 4_000_000 });
    expect(manipulations).toEqual([{ uri: 'file:///photos/IMG_0001.HEIC', resized, saved: { compress: 0.8, format: 'jpeg' } }]);
    // A file of its own, so nothing of the original (its location among it) goes along.
    expect(small).toEqual({ uri: expect.stringMatching(/^data:image\/jpeg/), fileName: 'IMG_0001.jpg', type: 'image/jpeg', fileSize: 0 });
  });

  it('fails when the photo cannot be decoded, for the tile to say so', async () => {
    decodedSizes.set('file:///photos/broken.jpg', 'unreadable');
    await expect(shrinkPhoto({ uri: 'file:///photos/broken.jpg', fileName: 'broken.jpg', type: 'image/jpeg', fileSize: 10 })).rejects.toThrow();
  });
});
