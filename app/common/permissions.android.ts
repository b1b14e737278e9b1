import { PermissionsAndroid, Platform, type Permission } from 'react-native';

import { requestPickerPermissions, type PickerSource } from './permissionRequest';

/** True only when every permission the chosen picker source needs is granted. */
export function checkAndroidPermission(source: PickerSource): Promise<boolean> {
  return requestPickerPermissions(Number(Platform.Version), source, (wanted) =>
    PermissionsAndroid.requestMultiple(wanted as Permission[]),
  );
}
