// Web: everything start-up does without, in one chunk fetched once the home
// screen is up. One module for all of it, because the web export moves code that
// two lazy chunks share back into the start-up bundle.
export { LATER_SCREENS } from './laterScreens';
// The refused-permission dialog is built from the same kit as the later screens.
export { NoPermissionDialogView } from '../components/NoPermissionDialog/NoPermissionDialogView';
// The icon set the kit's named icons draw with (see paperIconSet.web.tsx).
export { default as MaterialCommunityIcons } from '@expo/vector-icons/MaterialCommunityIcons';
// The device panel and the kit gallery share the kit and its slider with the screens.
export { DevPanel } from '../devtools/panel/DevPanel';
export { KitGallery } from '../devtools/gallery/KitGallery';
