// On the web the page must stay put, so links handed to the system are only
// recorded in the device panel.
import { linksStandIn } from '../devtools/state/links';

export function openLink(url: string): Promise<void> {
  return linksStandIn.open(url.startsWith('mailto:') ? 'mail' : 'link', url);
}

export function openAppSettings(): Promise<void> {
  return linksStandIn.open('settings', 'app-settings:');
}
