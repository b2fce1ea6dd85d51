import { useCallback, useState } from 'react';

import { androidApiLevel, requestPermissions } from '../../platform/permissions';
import { firstRefused, permissionList } from './permissionRequest';

export type PermissionRequest = {
  /** The permission the last answered request found refused. */
  refused: string | null;
  dialogShown: boolean;
  /** Resolves true when all are granted; a failed request resolves false and changes nothing. */
  request: () => Promise<boolean>;
  dismiss: () => void;
};

export function usePermissionRequest(): PermissionRequest {
  // The home screen lives as long as the app, so this fixes the list for the run.
  const [permissions] = useState(() => permissionList(androidApiLevel()));
  const [refused, setRefused] = useState<string | null>(null);
  const [dialogShown, setDialogShown] = useState(false);

  const request = useCallback(async () => {
    let first: string | null;
    try {
      const answer = await requestPermissions(permissions);
      console.log('permissions: ', answer);
      first = firstRefused(answer);
    } catch (error) {
      console.error('permission request failed', error);
      return false;
    }
    // Overlapping requests each land here in turn: the last answer decides.
    setRefused(first);
    setDialogShown(first !== null);
    return first === null;
  }, [permissions]);

  const dismiss = useCallback(() => setDialogShown(false), []);

  return { refused, dialogShown, request, dismiss };
}
