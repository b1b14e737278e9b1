/*
 * Drives the picker from its handle to the owner's callback, with the permission check, the picker
 * launchers and the back button listener mocked. The picker renders nothing, so an
 * ActionSheetLayer is mounted beside it to draw the choices. A test sets what the gallery returns,
 * opens the sheet through renderPicker, chooses by label and then reads the callback.
 */
import { launchImageLibraryAsync } from 'expo-image-picker';
import { act } from 'react';
import { BackHandler } from 'react-native';

import { checkAndroidPermission } from '../../common';
import { ActionSheetLayer } from '../ActionSheetLayer';
import { ImagePickerComponent } from '../ImagePickerComponent';
import type { ImagePickerHandle } from '../imagePicker/types';
import { cleanupDom, renderDom } from '../testing/renderDom';
import { chooseInSheet, sheetOffers, sheetShown } from '../testing/sheets';

jest.mock('../../common', () => ({ checkAndroidPermission: jest.fn(async () => true) }));
// The launchers have no result of their own, so a test must set one before it chooses the gallery.
jest.mock('expo-image-picker', () => ({ launchCameraAsync: jest.fn(), launchImageLibraryAsync: jest.fn() }));

// The sheet listens for the back button, which the browser build does not have.
beforeEach(() => jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove: jest.fn() }));
afterEach(async () => {
  jest.restoreAllMocks();
  await cleanupDom();
});

/**
 * The handle arrives through an effect while the picker mounts, so it is set by the time show() is
 * called. The returned callback is the one the picker reports to.
 */
async function renderPicker(mediaType?: string) {
  let handle: ImagePickerHandle | undefined;
  const callback = jest.fn();
  await renderDom(
    <>
      <ImagePickerComponent setImagePickerRef={(h) => (handle = h)} imagePickerCallback={callback} mediaType={mediaType} />
      <ActionSheetLayer />
    </>,
  );
  // Waits until the sheet is drawn. Had no handle arrived, the optional call would do nothing and
  // the choice that follows would find no sheet.
  await act(async () => handle?.show());
  return callback;
}

describe('ImagePickerComponent', () => {
  it('opens the choice sheet through its handle and hands the gallery pictures and media type on', async () => {
    jest.mocked(launchImageLibraryAsync).mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'blob:x/1', fileName: 'room.jpg', mimeType: 'image/jpeg', fileSize: 10, width: 1, height: 1 }],
    });
    const callback = await renderPicker('photo');
    expect(sheetShown('Which one do you like ?')).toBe(true);
    expect(sheetOffers('Camera')).toBe(true);
    expect(sheetOffers('Cancel')).toBe(true);
    await chooseInSheet('Gallery');
    expect(checkAndroidPermission).toHaveBeenCalled();
    // The asset is reshaped on the way: mimeType comes out as type, and width and height are
    // dropped. The comparison is exact, so an extra defined field would fail it.
    expect(callback).toHaveBeenCalledWith([{ uri: 'blob:x/1', fileName: 'room.jpg', type: 'image/jpeg', fileSize: 10 }], 'photo');
  });

  it('passes no media type on when the owner gave none, and Cancel calls nothing', async () => {
    jest.mocked(launchImageLibraryAsync).mockResolvedValue({ canceled: false, assets: [{ uri: 'blob:x/2', width: 1, height: 1 }] });
    const callback = await renderPicker();
    await chooseInSheet('Gallery');
    expect(callback).toHaveBeenCalledWith([expect.objectContaining({ uri: 'blob:x/2' })], undefined);
    // The missing media type reaches the callback as undefined, yet the library is still asked for
    // images, because the component falls back to photo for the picking alone.
    expect(launchImageLibraryAsync).toHaveBeenLastCalledWith(expect.objectContaining({ mediaTypes: ['images'] }));

    // Forgets the gallery call above, so the last check counts only what happens from here on.
    callback.mockClear();
    // The app has one sheet layer; the first picker and its layer go before the second comes.
    await cleanupDom();
    const again = await renderPicker();
    await chooseInSheet('Cancel');
    expect(again).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
  });
});
