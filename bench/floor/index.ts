// The floor: what this toolchain costs before any app code, one text on one screen.
import { registerRootComponent } from 'expo';

import { Floor } from './Floor';

registerRootComponent(Floor);
