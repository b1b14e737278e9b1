/*
 * Checks the picker permissions in three steps: which ones an API level and source call for, how
 * the user's answers become one yes or no, and what checkAndroidPermission really asks of the
 * system. The first two take the level, and the second also the request function, as arguments, so
 * they run on any platform. The last one reads Platform, so its cases are chosen by the platform
 * under test.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { checkAndroidPermission } from '../permissions';
import { pickerPermissions, requestPickerPermissions } from '../permissionRequest';

const CAMERA = 'android.permission.CAMERA';
const READ = 'android.permission.READ_EXTERNAL_STORAGE';
const WRITE = 'android.permission.WRITE_EXTERNAL_STORAGE';
/**
 * The order counts, since toEqual compares arrays place by place.
 */
const STORAGE_AND_CAMERA = [CAMERA, READ, WRITE];

describe('picker permissions', () => {
  it.each([
    [28, 'camera', STORAGE_AND_CAMERA],
    [32, 'camera', STORAGE_AND_CAMERA],
    [32, 'gallery', STORAGE_AND_CAMERA],
    [32, 'document', STORAGE_AND_CAMERA],
    // From Android 13 the gallery is the system photo picker and documents the system file picker: neither needs one.
    [33, 'camera', [CAMERA]],
    [33, 'gallery', []],
    [33, 'document', []],
    [35, 'camera', [CAMERA]],
    [35, 'gallery', []],
  ] as const)('on API level %i the %s asks for %j', (level, source, wanted) => {
    expect(pickerPermissions(level, source)).toEqual(wanted);
  });

  // The outcome is true only when each wanted permission is answered "granted". A permission
  // absent from the answers, like WRITE in the third row, counts as refused.
  it.each([
    ['all granted', 32, 'gallery', { [CAMERA]: 'granted', [READ]: 'granted', [WRITE]: 'granted' }, true],
    ['one denied', 32, 'camera', { [CAMERA]: 'granted', [READ]: 'denied', [WRITE]: 'granted' }, false],
    ['one left unanswered', 32, 'gallery', { [CAMERA]: 'granted', [READ]: 'granted' }, false],
    ['the camera denied for good', 33, 'camera', { [CAMERA]: 'never_ask_again' }, false],
    ['the camera granted on Android 13', 33, 'camera', { [CAMERA]: 'granted' }, true],
  ] as const)('%s (API %i, %s) → %s', async (_case, level, source, answers, expected) => {
    const requestMultiple = jest.fn(async () => answers as Record<string, string>);
    await expect(requestPickerPermissions(level, source, requestMultiple)).resolves.toBe(expected);
    // One request holding every permission.
    expect(requestMultiple).toHaveBeenCalledTimes(1);
    expect(requestMultiple).toHaveBeenCalledWith(pickerPermissions(level, source));
  });

  // An empty permission list yields true without a request. The fake would report a refused
  // camera, which must not block sources that don't use it.
  it.each(['gallery', 'document'] as const)('opens the %s on Android 13 without asking, even when the camera was refused', async (source) => {
    const requestMultiple = jest.fn(async () => ({ [CAMERA]: 'never_ask_again' }));
    await expect(requestPickerPermissions(33, source, requestMultiple)).resolves.toBe(true);
    expect(requestMultiple).not.toHaveBeenCalled();
  });

  it('yields false when the request itself fails', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // A rejected request becomes false, so the caller has one kind of "no" to handle and nothing
    // to catch.
    await expect(requestPickerPermissions(33, 'camera', () => Promise.reject(new Error('no activity')))).resolves.toBe(false);
  });
});

// The same test on every platform: Android's file asks the system, the others ask nothing.
describe(`checkAndroidPermission on ${Platform.OS}`, () => {
  const onAndroid = Platform.OS === 'android';
  afterEach(() => jest.restoreAllMocks());

  // Off Android these rows are reported as skipped rather than left out.
  (onAndroid ? it.each : it.skip.each)([
    [32, 'gallery', STORAGE_AND_CAMERA],
    [33, 'camera', [CAMERA]],
    [33, 'gallery', null],
  ] as const)('on API level %i asks the system, for the %s, for %j', async (level, source, wanted) => {
    // Version is replaced by a getter, and configurable lets the next row define it again.
    // restoreAllMocks doesn't undo this, as it isn't a Jest spy.
    Object.defineProperty(Platform, 'Version', { get: () => level, configurable: true });
    // The empty answer grants nothing, which doesn't matter here: only the calls are compared.
    const requestMultiple = jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue({} as never);
    await checkAndroidPermission(source);
    // The nesting reads as one call, with one argument, which is the permission array. For null no
    // call may happen at all.
    expect(requestMultiple.mock.calls).toEqual(wanted ? [[wanted]] : []);
  });

  (onAndroid ? it.skip : it)('asks nothing and yields true off Android', async () => {
    await expect(checkAndroidPermission('camera')).resolves.toBe(true);
  });
});
