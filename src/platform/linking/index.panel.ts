// In the panel flavour the page must stay put, so links handed to the system are only
// recorded in the device panel.
import { linksStandIn } from '../../devtools/state/links';
import type { LinkingSeam } from './types';

export const openLink: LinkingSeam['openLink'] = (url) =>
  linksStandIn.open(url.startsWith('mailto:') ? 'mail' : 'link', url);

export const openAppSettings: LinkingSeam['openAppSettings'] = () => linksStandIn.open('settings', 'app-settings:');
