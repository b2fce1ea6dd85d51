// On the web an iframe stands in for the web view. A cross-origin frame cannot
// be inspected, so the request check never sees navigations inside it: the page
// loads as given and mail links are left to the browser.
import type { WebPageProps } from './types';

export type * from './types';

export function WebPage({ uri, title, testID }: WebPageProps) {
  return (
    <iframe
      src={uri}
      title={title}
      data-testid={testID}
      style={{ flex: 1, width: '100%', height: '100%', border: 0, backgroundColor: '#FFFFFF' }}
    />
  );
}
