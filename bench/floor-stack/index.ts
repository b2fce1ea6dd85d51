// The navigation floor: the floor's one text, as the one screen of the navigation
// stack the app is built on, so the table shows what the stack costs on its own.
import { registerRootComponent } from 'expo';

import { FloorStack } from './FloorStack';

registerRootComponent(FloorStack);
