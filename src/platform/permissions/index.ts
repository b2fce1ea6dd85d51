// Android: runtime permissions and the API level.
import { type Permission, PermissionsAndroid, Platform } from 'react-native';

import type { PermissionAnswer, PermissionsSeam } from './types';

export type * from './types';

export const androidApiLevel: PermissionsSeam['androidApiLevel'] = () =>
  typeof Platform.Version === 'number' ? Platform.Version : Number(Platform.Version) || 0;

export const requestPermissions: PermissionsSeam['requestPermissions'] = (permissions) =>
  PermissionsAndroid.requestMultiple(permissions as Permission[]) as Promise<PermissionAnswer>;
