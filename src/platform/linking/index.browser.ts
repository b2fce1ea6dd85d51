// Links from a web page: pages open in a new tab, so the app keeps its place;
// mail links go to the browser's mail handler. A browser has no settings page
// for the app.
import type { LinkingSeam } from './types';

const OPENED_IN_TAB = /^https?:/i;
const HANDED_TO_BROWSER = /^mailto:/i;

export const openLink: LinkingSeam['openLink'] = (url) => {
  if (OPENED_IN_TAB.test(url)) {
    window.open(url, '_blank', 'noopener,noreferrer');
    return Promise.resolve();
  }
  if (HANDED_TO_BROWSER.test(url)) {
    window.location.assign(url);
    return Promise.resolve();
  }
  return Promise.reject(new Error(`Not a link a web page opens: ${url}`));
};

export const openAppSettings: LinkingSeam['openAppSettings'] = () =>
  Promise.reject(new Error('No app settings page in a browser'));
