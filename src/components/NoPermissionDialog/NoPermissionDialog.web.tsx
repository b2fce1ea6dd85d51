// Web: the dialog's kit (modal, buttons, typography) comes with the chunk of the
// screens beyond home, fetched once home is up, so start-up does without it. A
// refusal that comes first waits for that chunk; one that finds it failed
// fetches it again, and shows a Retry if that fails too.
import { StyleSheet } from 'react-native';

import { loadLaterChunk } from '../../app/webStartup/loadLaterChunk.web';
import { colors } from '../../theme';
import { RetryableLazy } from '../ErrorBoundary/RetryableLazy';
import type { NoPermissionDialogProps } from './permissionMessage';

export { permissionMessageKey, type NoPermissionDialogProps } from './permissionMessage';

const loadView = () => loadLaterChunk().then((chunk) => chunk.LATER_CODE.NoPermissionDialogView());

export function NoPermissionDialog(props: NoPermissionDialogProps) {
  // Its own boundaries, so the screen behind it never waits for the chunk nor falls with it.
  return (
    <RetryableLazy load={loadView} props={props} name="the permission dialog" failureStyle={styles.failure} />
  );
}

const styles = StyleSheet.create({
  failure: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: colors.surface },
});
