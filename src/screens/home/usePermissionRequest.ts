import { useCallback, useState } from 'react';

import { torchReach } from '../../native/flashlight/reach';
import { androidApiLevel, requestPermissions } from '../../platform/permissions';
import { firstRefused, permissionList, type PermissionNeed } from './permissionRequest';

export type { PermissionNeed };

export type PermissionRequest = {
  /** The permission the last answered request found refused. */
  refused: string | null;
  dialogShown: boolean;
  /**
   * Resolves true when all that `need` asks for are granted (at once, asking
   * nothing, when it asks for none); a failed request resolves false and
   * changes nothing.
   */
  request: (need: PermissionNeed) => Promise<boolean>;
  dismiss: () => void;
};

export function usePermissionRequest(): PermissionRequest {
  // The home screen lives as long as the app, so this fixes the API level for the run.
  const [apiLevel] = useState(androidApiLevel);
  const [refused, setRefused] = useState<string | null>(null);
  const [dialogShown, setDialogShown] = useState(false);

  const request = useCallback(
    async (need: PermissionNeed) => {
      // A build without the module is told as the torch's reason from the start.
      const moduleMissing = torchReach.reason() === 'missing-module';
      const permissions = permissionList({ apiLevel, moduleMissing }, need);
      // Nothing to ask: no answer either, so the dialog stays as the last one left it.
      if (permissions.length === 0) return true;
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
    },
    [apiLevel],
  );

  const dismiss = useCallback(() => setDialogShown(false), []);

  return { refused, dialogShown, request, dismiss };
}
