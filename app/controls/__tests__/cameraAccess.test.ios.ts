/*
 * Follows the camera choice from the permission request to the delivered picture. Access must be
 * granted before the camera is launched, and a refusal or a failed request ends the run quietly
 * with nothing delivered.
 */
import { runChoice } from '../imagePicker/runChoice';

// The real expo-image-picker runs; only its native module is replaced, answering as iOS would.
const mockPicker = { requestCameraPermissionsAsync: jest.fn(), launchCameraAsync: jest.fn() };
jest.mock('expo-image-picker/src/ExponentImagePicker', () => ({
  __esModule: true,
  default: {
    // The wrappers look the mock up at each call, which is what lets `beforeEach` put new ones in
    // place after the module has been loaded.
    requestCameraPermissionsAsync: () => mockPicker.requestCameraPermissionsAsync(),
    launchCameraAsync: (options: object) => mockPicker.launchCameraAsync(options),
  },
}));

const photo = {
  uri: 'file:///var/mobile/tmp/a.jpg',
  fileName: 'a.jpg',
  mimeType: 'image/jpeg',
  fileSize: 1234,
  width: 1,
  height: 1,
  type: 'image',
};
const options = { mediaType: 'photo', selectionLimit: 1, isDoumentPicker: false };

beforeEach(() => {
  mockPicker.requestCameraPermissionsAsync = jest.fn();
  mockPicker.launchCameraAsync = jest.fn().mockResolvedValue({ canceled: false, assets: [photo] });
});

describe('iOS camera access', () => {
  it('asks the system once, then opens the camera and hands on the picture', async () => {
    mockPicker.requestCameraPermissionsAsync.mockResolvedValue({ status: 'granted', granted: true, canAskAgain: true, expires: 'never' });
    const deliver = jest.fn();
    await runChoice(0, options, deliver);
    expect(mockPicker.requestCameraPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(mockPicker.launchCameraAsync).toHaveBeenCalledTimes(1);
    // The picked asset is reshaped on the way: `mimeType` becomes `type`, and width, height and
    // the asset's own "image" type are left out.
    expect(deliver).toHaveBeenCalledWith([{ uri: photo.uri, fileName: 'a.jpg', type: 'image/jpeg', fileSize: 1234 }]);
  });

  it.each([
    [
      'refused',
      () =>
        mockPicker.requestCameraPermissionsAsync.mockResolvedValue({
          status: 'denied',
          granted: false,
          canAskAgain: false,
          expires: 'never',
        }),
    ],
    ['not answerable', () => mockPicker.requestCameraPermissionsAsync.mockRejectedValue(new Error('NSCameraUsageDescription missing'))],
  ])('leaves the camera shut, silently, when access is %s', async (_case, answer) => {
    // The answer is set here and not in the table, since `beforeEach` replaces the mocks after the
    // table is built.
    answer();
    const deliver = jest.fn();
    // Even a rejected permission request must end in a normal resolve, so the caller has no error
    // to handle.
    await expect(runChoice(0, options, deliver)).resolves.toBeUndefined();
    expect(mockPicker.launchCameraAsync).not.toHaveBeenCalled();
    expect(deliver).not.toHaveBeenCalled();
  });
});
