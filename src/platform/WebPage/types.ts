import type { ReactNode } from 'react';

// A page of the maker's web site shown inside the app.
export type WebPageProps = {
  uri: string;
  originWhitelist?: string[];
  /** Asked before each request loads; false keeps the page where it is. */
  onShouldStartLoadWithRequest?: (request: { url: string }) => boolean;
  /** What the page is, for screen readers. */
  title: string;
  /**
   * Shown in the page's place while the browser is offline, where a frame
   * would only stay empty. (Android's web view shows its own error page.)
   */
  offlineNotice: ReactNode;
  testID?: string;
};
