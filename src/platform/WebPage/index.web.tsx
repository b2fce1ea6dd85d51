// On the web an iframe stands in for the web view. A cross-origin frame cannot
// be inspected, so the request check never sees navigations inside it: the page
// loads as given and mail links are left to the browser. Offline, a frame would
// stay empty, so the notice stands in its place until the connection is back.
// The maker's pages run in a sandbox with only what they need (their own
// scripts and origin, a form, a link that opens a tab) and get no referrer.
import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../theme';
import { isOnline, subscribeToConnection } from './connection';
import type { WebPageProps } from './types';

export type * from './types';

export function WebPage({ uri, title, offlineNotice, testID }: WebPageProps) {
  const online = useSyncExternalStore(subscribeToConnection, isOnline, () => true);
  if (!online) {
    return (
      <View style={styles.offline} testID={testID && `${testID}-offline`}>
        {offlineNotice}
      </View>
    );
  }
  return (
    <iframe
      src={uri}
      title={title}
      sandbox="allow-scripts allow-same-origin allow-popups allow-forms"
      referrerPolicy="no-referrer"
      data-testid={testID}
      style={{ flex: 1, width: '100%', height: '100%', border: 0, backgroundColor: colors.webPage }}
    />
  );
}

const styles = StyleSheet.create({
  offline: { flex: 1, justifyContent: 'center', padding: 24 },
});
