// Flash Alerts needs what home's tile asks for before it leads there. Opened
// any other way (on the web: a link, a reload, or Forward, which restores the
// stack as it was without reading the address), the screen asks the same
// itself: granted, it opens; refused, the same dialog as home's, then home; a
// request that fails shows nothing and leads home.
import { useEffect, useState } from 'react';

import { useHomeRunContext } from '../../contexts/HomeRunContext';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { type PermissionRequest, usePermissionRequest } from '../home/usePermissionRequest';

export type Opening = 'asking' | 'open' | 'refused';

export function useFlashAlertsOpening(): { opening: Opening; permissions: PermissionRequest } {
  const navigation = useAppNavigation();
  const { flashAlertsPass } = useHomeRunContext();
  const permissions = usePermissionRequest();
  const { request, dialogShown } = permissions;
  // Read once, as the screen is first drawn: the tile's opening shows the screen at once.
  const [passed] = useState(flashAlertsPass.held);
  const [opening, setOpening] = useState<Opening>(passed ? 'open' : 'asking');

  useEffect(() => {
    // The tile's pass is for this opening alone; one granted twice by quick
    // presses must not let a later Forward through either.
    flashAlertsPass.clear();
    let live = true;
    if (!passed) {
      void request({ callFlashing: true }).then((granted) => {
        if (live) setOpening(granted ? 'open' : 'refused');
      });
    }
    return () => {
      live = false;
      flashAlertsPass.clear();
    };
  }, [flashAlertsPass, passed, request]);

  useEffect(() => {
    if (opening === 'refused' && !dialogShown) navigation.popTo('Index');
  }, [opening, dialogShown, navigation]);

  return { opening, permissions };
}
