// Web: the dialog's kit (modal, buttons, typography) comes with the chunk of the
// screens beyond home, fetched once home is up, so start-up does without it. A
// refusal that comes first waits for that chunk; one that finds it failed
// fetches it again, and shows a Retry if that fails too. The fetch is the
// start-up's, handed down (dialogViewLoader.ts).
import { useContext } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '../../theme';
import { RetryableLazy } from '../ErrorBoundary/RetryableLazy';
import { DialogViewLoader } from './dialogViewLoader';
import type { NoPermissionDialogProps } from './permissionMessage';

export { type NoPermissionDialogProps, permissionMessageKey } from './permissionMessage';

export function NoPermissionDialog(props: NoPermissionDialogProps) {
  const loadView = useContext(DialogViewLoader);
  // Its own boundaries, so the screen behind it never waits for the chunk nor falls with it.
  return <RetryableLazy load={loadView} props={props} name="the permission dialog" failureStyle={styles.failure} />;
}

const styles = StyleSheet.create({
  failure: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: colors.surface },
});
