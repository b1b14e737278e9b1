import { checkAndroidPermission } from '../permissions';
import { pickerPermissions, requestPickerPermissions } from '../permissionRequest';

const CAMERA = 'android.permission.CAMERA';
const MEDIA = 'android.permission.READ_MEDIA_IMAGES';
const READ = 'android.permission.READ_EXTERNAL_STORAGE';
const WRITE = 'android.permission.WRITE_EXTERNAL_STORAGE';

describe('picker permissions', () => {
  it.each([
    [28, [CAMERA, READ, WRITE]],
    [32, [CAMERA, READ, WRITE]],
    [33, [CAMERA, MEDIA]],
    [35, [CAMERA, MEDIA]],
  ])('on API level %i asks for %j', (level, wanted) => {
    expect(pickerPermissions(level)).toEqual(wanted);
  });

  it.each([
    ['all granted', 32, { [CAMERA]: 'granted', [READ]: 'granted', [WRITE]: 'granted' }, true],
    ['one denied', 32, { [CAMERA]: 'granted', [READ]: 'denied', [WRITE]: 'granted' }, false],
    ['one denied for good', 33, { [CAMERA]: 'never_ask_again', [MEDIA]: 'granted' }, false],
    ['one left unanswered', 33, { [CAMERA]: 'granted' }, false],
    ['both granted on Android 13', 33, { [CAMERA]: 'granted', [MEDIA]: 'granted' }, true],
  ])('%s → %s', async (_case, level, answers, expected) => {
    const requestMultiple = jest.fn(async () => answers as Record<string, string>);
    await expect(requestPickerPermissions(level, requestMultiple)).resolves.toBe(expected);
    // One request holding every permission.
    expect(requestMultiple).toHaveBeenCalledTimes(1);
    expect(requestMultiple).toHaveBeenCalledWith(pickerPermissions(level));
  });

  it('yields false when the request itself fails', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(requestPickerPermissions(33, () => Promise.reject(new Error('no activity')))).resolves.toBe(false);
  });

  it('asks nothing and yields true off Android', async () => {
    await expect(checkAndroidPermission()).resolves.toBe(true);
  });
});
