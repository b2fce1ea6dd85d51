// Web: each screen has its own address, so the browser's Back and Forward walk
// the stack as the header's back arrow does, and a reload or a shared link
// opens the screen it names (the host serves index.html for any path).
import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from '../navigation/routeTable';
import { pathFromState, stateFromPath } from './linkingPaths';
import { pageQuery } from './pageQuery';

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  // The routes take no parameters: a query never becomes one.
  getStateFromPath: (path) => stateFromPath(path),
  getPathFromState: (state) => pathFromState(state) + pageQuery(),
};
