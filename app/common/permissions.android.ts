import { PermissionsAndroid, Platform, type Permission } from 'react-native';

import { requestPickerPermissions } from './permissionRequest';

/** True only when every permission the camera and gallery need is granted. */
export function checkAndroidPermission(): Promise<boolean> {
  return requestPickerPermissions(Number(Platform.Version), (wanted) =>
    PermissionsAndroid.requestMultiple(wanted as Permission[]),
  );
}
