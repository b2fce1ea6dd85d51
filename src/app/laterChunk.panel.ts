// The panel flavour's later chunk: what laterChunk.ts holds, plus the device
// panel and the kit gallery, which share the kit and its slider with the screens.
// (Re-exported from their own modules: `./laterChunk` would name this file here.)
export { LATER_SCREENS } from './laterScreens';
export { NoPermissionDialogView } from '../components/NoPermissionDialog/NoPermissionDialogView';
export { default as MaterialCommunityIcons } from '@expo/vector-icons/MaterialCommunityIcons';
export { DevPanel } from '../devtools/panel/DevPanel';
export { KitGallery } from '../devtools/gallery/KitGallery';
