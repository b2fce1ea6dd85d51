// Web: everything start-up does without, in one chunk fetched once the home
// screen is up. One module for all of it, because the web export moves code that
// two lazy chunks share back into the start-up bundle. (The Android bundle
// holds every screen and never loads this.) laterChunk.panel.ts is the panel
// flavour's: the same, plus the device panel and the kit gallery.
export { LATER_SCREENS } from './laterScreens';
// The refused-permission dialog is built from the same kit as the later screens.
export { NoPermissionDialogView } from '../components/NoPermissionDialog/NoPermissionDialogView';
// The icon set the kit's named icons draw with (see paperIconSet.web.tsx).
export { default as MaterialCommunityIcons } from '@expo/vector-icons/MaterialCommunityIcons';
