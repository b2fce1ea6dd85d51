// Android: screens have no addresses; the system back action walks the stack.
import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from '../navigation/routeTable';

export const linking: LinkingOptions<RootStackParamList> | undefined = undefined;
