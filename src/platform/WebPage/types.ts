// A page of the maker's web site shown inside the app.
export type WebPageProps = {
  uri: string;
  originWhitelist?: string[];
  /** Asked before each request loads; false keeps the page where it is. */
  onShouldStartLoadWithRequest?: (request: { url: string }) => boolean;
  /** What the page is, for screen readers. */
  title: string;
  testID?: string;
};
