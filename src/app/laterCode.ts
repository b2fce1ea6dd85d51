// What the later chunk holds (see laterChunk.ts), as getters: nothing here runs
// when the chunk arrives, each part is required when it is first asked for.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { ComponentType } from 'react';

import type { NoPermissionDialogProps } from '../components/NoPermissionDialog/permissionMessage';
import type { AppStackProps } from './AppStack';
import { LATER_SCREENS, WARM_UP_ORDER } from './laterScreens';

export const LATER_CODE = {
  AppStack: (): ComponentType<AppStackProps> => require('./AppStack').AppStack,
  NoPermissionDialogView: (): ComponentType<NoPermissionDialogProps> =>
    require('../components/NoPermissionDialog/NoPermissionDialogView').NoPermissionDialogView,
};

/**
 * What the stack needs before it is drawn, in order, each step small enough
 * for one short task: the navigation library, then the stack with home.
 */
export const STACK_PARTS: readonly (() => unknown)[] = [
  () => require('@react-navigation/core'),
  () => require('@react-navigation/native'),
  () => require('@react-navigation/elements'),
  () => require('@react-navigation/native-stack'),
  () => require('./AppStack'),
];

/** The kit's components, as its list names them. */
const KIT_PARTS: readonly (() => unknown)[] = [
  () => require('react-native-paper/lib/module/components/ActivityIndicator'),
  () => require('react-native-paper/lib/module/components/Appbar'),
  () => require('react-native-paper/lib/module/components/Avatar/Avatar'),
  () => require('react-native-paper/lib/module/components/Badge'),
  () => require('react-native-paper/lib/module/components/Banner'),
  () => require('react-native-paper/lib/module/components/BottomNavigation/BottomNavigation'),
  () => require('react-native-paper/lib/module/components/Button/Button'),
  () => require('react-native-paper/lib/module/components/Card/Card'),
  () => require('react-native-paper/lib/module/components/Checkbox'),
  () => require('react-native-paper/lib/module/components/Chip/Chip'),
  () => require('react-native-paper/lib/module/components/DataTable/DataTable'),
  () => require('react-native-paper/lib/module/components/Dialog/Dialog'),
  () => require('react-native-paper/lib/module/components/Divider'),
  () => require('react-native-paper/lib/module/components/Drawer/Drawer'),
  () => require('react-native-paper/lib/module/components/FAB'),
  () => require('react-native-paper/lib/module/components/FAB/AnimatedFAB'),
  () => require('react-native-paper/lib/module/components/HelperText/HelperText'),
  () => require('react-native-paper/lib/module/components/Icon'),
  () => require('react-native-paper/lib/module/components/IconButton/IconButton'),
  () => require('react-native-paper/lib/module/components/List/List'),
  () => require('react-native-paper/lib/module/components/Menu/Menu'),
  () => require('react-native-paper/lib/module/components/Modal'),
  () => require('react-native-paper/lib/module/components/Portal/Portal'),
  () => require('react-native-paper/lib/module/components/ProgressBar'),
  () => require('react-native-paper/lib/module/components/RadioButton'),
  () => require('react-native-paper/lib/module/components/Searchbar'),
  () => require('react-native-paper/lib/module/components/SegmentedButtons/SegmentedButtons'),
  () => require('react-native-paper/lib/module/components/Snackbar'),
  () => require('react-native-paper/lib/module/components/Surface'),
  () => require('react-native-paper/lib/module/components/Switch/Switch'),
  () => require('react-native-paper/lib/module/components/TextInput/TextInput'),
  () => require('react-native-paper/lib/module/components/ToggleButton'),
  () => require('react-native-paper/lib/module/components/Tooltip/Tooltip'),
  () => require('react-native-paper/lib/module/components/TouchableRipple/TouchableRipple'),
  () => require('react-native-paper/lib/module/components/Typography/Text'),
  () => require('react-native-paper/lib/module/components/Typography/v2'),
];

/**
 * The screens' parts, a module a step, in the order the torch screen draws
 * them: the components' list is one module, but running it whole would be one
 * long task.
 */
const COMPONENT_PARTS: readonly (() => unknown)[] = [
  () => require('../components/kit/Card'),
  () => require('../components/kit/ActionButton'),
  () => require('../components/kit/Slider'),
  () => require('../components/kit/Switch'),
  () => require('../components/BannerAd/BannerAd'),
  () => require('../components/Compass/Compass'),
  () => require('../platform/sound'),
  () => require('../components/Flashlight/ModeButtons'),
  () => require('../components/Flashlight/CountdownSlider'),
  () => require('../components/Flashlight/Flashlight'),
  () => require('../components/Notice/TorchNotice'),
  () => require('../components/BlinkingText/BlinkingText'),
  () => require('../components/kit/Button'),
  () => require('../components/kit/ListItem'),
  () => require('../components/kit/TextInput'),
  () => require('../components/Notice/CallAlertsNotice'),
  () => require('../components/NoPermissionDialog/NoPermissionDialog'),
  // The kit's list runs every component of the kit: first one at a time.
  ...KIT_PARTS,
  () => require('../components/BlinkingTextConfig/BlinkingTextConfig'),
  () => require('../components'),
];

/** The screens, run ahead one a step once the stack is up: the home tiles' first. */
export const SCREEN_PARTS: readonly (() => unknown)[] = [
  ...COMPONENT_PARTS,
  ...WARM_UP_ORDER.map((name) => LATER_SCREENS[name]),
];
