// Runtime permissions in the panel flavour: the device panel answers in the phone's place.
import { permissionsStandIn } from '../../devtools/state/permissions';
import type { PermissionsSeam } from './types';

export type * from './types';

export const androidApiLevel: PermissionsSeam['androidApiLevel'] = () => permissionsStandIn.apiLevel();

export const requestPermissions: PermissionsSeam['requestPermissions'] = (permissions) =>
  permissionsStandIn.request(permissions);
