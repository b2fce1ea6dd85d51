// Web: the dialog's kit (modal, buttons, typography) comes with the chunk of the
// screens beyond home, fetched once home is up, so start-up does without it. A
// refusal that comes first waits for that chunk.
import { lazy, Suspense } from 'react';

import { loadLaterChunk } from '../../app/loadLaterChunk.web';
import type { NoPermissionDialogProps } from './permissionMessage';

export { permissionMessageKey, type NoPermissionDialogProps } from './permissionMessage';

const View = lazy(() => loadLaterChunk().then((chunk) => ({ default: chunk.NoPermissionDialogView })));

export function NoPermissionDialog(props: NoPermissionDialogProps) {
  // Its own boundary, so the screen behind it never waits for the chunk.
  return (
    <Suspense fallback={null}>
      <View {...props} />
    </Suspense>
  );
}
