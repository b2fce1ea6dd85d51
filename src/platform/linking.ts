// Hands links to the system (Android): mail, web pages, the app's settings page.
import { Linking } from 'react-native';

export function openLink(url: string): Promise<void> {
  return Linking.openURL(url);
}

export function openAppSettings(): Promise<void> {
  return Linking.openSettings();
}
