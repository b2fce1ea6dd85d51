// Android: the system opens links and the app's settings page.
import { Linking } from 'react-native';

import type { LinkingSeam } from './types';

export const openLink: LinkingSeam['openLink'] = (url) => Linking.openURL(url);

export const openAppSettings: LinkingSeam['openAppSettings'] = () => Linking.openSettings();
