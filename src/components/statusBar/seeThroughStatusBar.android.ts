// Android: the status bar stops taking room of its own, and the screen shows through it.
import { StatusBar } from 'react-native';

import type { SeeThroughStatusBar } from './types';

export const seeThroughStatusBar: SeeThroughStatusBar = () => {
  StatusBar.setTranslucent(true);
  StatusBar.setBackgroundColor('transparent');
};
