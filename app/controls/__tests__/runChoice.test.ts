/*
 * Checks `runChoice` end to end against mocked pickers and a mocked permission check, while the
 * mapping code between them stays real. Each case picks a sheet index, lets the mocked source
 * answer, cancel or reject, and then looks at what reached `deliver`. The mocks are shared by the
 * whole file, so their answers are set afresh before each test and a case overrides only what it
 * needs.
 */
import { getDocumentAsync } from 'expo-document-picker';
import { launchCameraAsync, launchImageLibraryAsync, requestCameraPermissionsAsync } from 'expo-image-picker';

import { checkAndroidPermission } from '../../common';
import { runChoice } from '../imagePicker/runChoice';

// Jest lifts these mock calls above the imports, so `runChoice` and the modules it loads receive
// the fakes too.
jest.mock('../../common', () => ({ checkAndroidPermission: jest.fn() }));
jest.mock('expo-image-picker', () => ({ launchCameraAsync: jest.fn(), launchImageLibraryAsync: jest.fn(), requestCameraPermissionsAsync: jest.fn() }));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const permission = jest.mocked(checkAndroidPermission);
const camera = jest.mocked(launchCameraAsync);
const gallery = jest.mocked(launchImageLibraryAsync);
const documents = jest.mocked(getDocumentAsync);

const photo = { uri: 'file:///cache/a.jpg', fileName: 'a.jpg', mimeType: 'image/jpeg', fileSize: 1234, width: 1, height: 1 };
/**
 * What `photo` becomes on its way through: `mimeType` turns into `type`, and width and height are
 * dropped.
 */
const picked = [{ uri: 'file:///cache/a.jpg', fileName: 'a.jpg', type: 'image/jpeg', fileSize: 1234 }];
const photoOptions = { mediaType: 'photo', selectionLimit: 1, isDoumentPicker: false };

// The reset also wipes implementations, so the default answers must be set after it. The document
// picker gets none here; tests that reach it set their own.
beforeEach(() => {
  jest.resetAllMocks();
  permission.mockResolvedValue(true);
  camera.mockResolvedValue({ canceled: false, assets: [photo] });
  gallery.mockResolvedValue({ canceled: false, assets: [photo] });
  // iOS asks for camera access before it opens the camera; the other platforms never call this.
  jest.mocked(requestCameraPermissionsAsync).mockResolvedValue({ granted: true } as never);
});

describe('the choice sheet of ImagePickerComponent', () => {
  it.each([
    { choice: 0, source: camera },
    { choice: 1, source: gallery },
  ])('option $choice opens its source with quality 0.7 and hands on the pictures', async ({ choice, source }) => {
    const deliver = jest.fn();
    await runChoice(choice, photoOptions, deliver);
    // `objectContaining` leaves the options not listed here unchecked.
    expect(source).toHaveBeenCalledWith(expect.objectContaining({ quality: 0.7, base64: false, mediaTypes: ['images'], selectionLimit: 1 }));
    expect(deliver).toHaveBeenCalledWith(picked);
  });

  it.each([
    { case: 'Cancel', choice: 2, opensSource: false, setup: () => undefined },
    { case: 'a dismissed sheet', choice: undefined, opensSource: false, setup: () => undefined },
    { case: 'a refused permission (camera)', choice: 0, opensSource: false, setup: () => permission.mockResolvedValue(false) },
    { case: 'a refused permission (gallery)', choice: 1, opensSource: false, setup: () => permission.mockResolvedValue(false) },
    { case: 'a cancelled camera', choice: 0, opensSource: true, setup: () => camera.mockResolvedValue({ canceled: true, assets: null }) },
    { case: 'a camera error', choice: 0, opensSource: true, setup: () => camera.mockRejectedValue(new Error('no camera')) },
    { case: 'a gallery error', choice: 1, opensSource: true, setup: () => gallery.mockRejectedValue(new Error('denied')) },
  ])('$case ends silently', async ({ choice, opensSource, setup }) => {
    // Runs after `beforeEach`, so a row's answer replaces the default one.
    setup();
    const deliver = jest.fn();
    await expect(runChoice(choice, photoOptions, deliver)).resolves.toBeUndefined();
    expect(deliver).not.toHaveBeenCalled();
    // Both sources are summed: a refusal must stop before either opens, while a cancellation or
    // error counts as one opening.
    expect(camera.mock.calls.length + gallery.mock.calls.length).toBe(opensSource ? 1 : 0);
  });

  it.each([
    { choice: 0, isDoumentPicker: false, source: 'camera' },
    { choice: 1, isDoumentPicker: false, source: 'gallery' },
    { choice: 1, isDoumentPicker: true, source: 'document' },
  ])('asks for the permissions of the $source only', async ({ choice, isDoumentPicker, source }) => {
    // A cancelled answer is enough, since the permission is asked before the picker opens.
    documents.mockResolvedValue({ canceled: true, assets: null });
    await runChoice(choice, { ...photoOptions, isDoumentPicker }, jest.fn());
    // Comparing the whole call list proves a single request with a single argument.
    expect(permission.mock.calls).toEqual([[source]]);
  });

  it('opens the document picker for images and PDFs and hands on one record', async () => {
    documents.mockResolvedValue({
      canceled: false,
      assets: [{ name: 'lease.pdf', size: 999, uri: 'file:///cache/lease.pdf', mimeType: 'application/pdf', lastModified: 0 }],
    });
    const deliver = jest.fn();
    // Index 1 stands for gallery or documents; the flag decides which.
    await runChoice(1, { ...photoOptions, isDoumentPicker: true }, deliver);
    expect(documents).toHaveBeenCalledWith(expect.objectContaining({ type: ['image/*', 'application/pdf'] }));
    expect(gallery).not.toHaveBeenCalled();
    // A bare record, not a list of one as the gallery would give.
    expect(deliver).toHaveBeenCalledWith({ fileName: 'lease.pdf', fileSize: 999, uri: 'file:///cache/lease.pdf', type: 'application/pdf' });
  });

  it('names a picture the browser gave no name from its address', async () => {
    gallery.mockResolvedValue({ canceled: false, assets: [{ uri: 'blob:http://x/abc.png', width: 1, height: 1 }] });
    const deliver = jest.fn();
    await runChoice(1, photoOptions, deliver);
    // No name, so the text after the last slash gives `abc.png`; its extension gives `image/png`,
    // and the missing size becomes 0.
    expect(deliver).toHaveBeenCalledWith([{ uri: 'blob:http://x/abc.png', fileName: 'abc.png', type: 'image/png', fileSize: 0 }]);
  });
});
