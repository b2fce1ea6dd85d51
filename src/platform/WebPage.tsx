// A page of the maker's web site inside the app (Android: the system web view).
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

export type WebPageProps = {
  uri: string;
  originWhitelist?: string[];
  /** Asked before each request loads; false keeps the page where it is. */
  onShouldStartLoadWithRequest?: (request: { url: string }) => boolean;
  /** What the page is, for screen readers. */
  title: string;
  testID?: string;
};

export function WebPage({ uri, title, originWhitelist, onShouldStartLoadWithRequest, testID }: WebPageProps) {
  return (
    <WebView
      source={{ uri }}
      style={styles.page}
      originWhitelist={originWhitelist}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      accessibilityLabel={title}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
