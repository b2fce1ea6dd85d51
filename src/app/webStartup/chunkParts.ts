// What the later chunk holds (see laterChunk.ts), as getters: nothing here runs
// when the chunk arrives, each part is required when it is first asked for:
// the views the start-up draws from it, and the warm-up's steps.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { ComponentType } from 'react';

import type { NoPermissionDialogProps } from '../../components/NoPermissionDialog/permissionMessage';
import type { RouteName } from '../../navigation/routeTable';
import type { AppStackProps } from '../AppStack';
import { type ScreenBeyondHome, SCREENS_BEYOND_HOME, WARM_UP_ORDER } from './screens';

export const CHUNK_VIEWS = {
  AppStack: (): ComponentType<AppStackProps> => require('../AppStack').AppStack,
  NoPermissionDialogView: (): ComponentType<NoPermissionDialogProps> =>
    require('../../components/NoPermissionDialog/NoPermissionDialogView').NoPermissionDialogView,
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
  () => require('../AppStack'),
];

/**
 * The kit's pieces the screens draw, through the first view that draws them:
 * the kit's modal, then its text, button and dialog. (Its app bar comes with
 * the sign's screen, its one user.)
 */
const KIT_PARTS: readonly (() => unknown)[] = [
  () => require('../../components/dialog/KitDialog'),
  () => require('../../components/NoPermissionDialog/NoPermissionDialogView'),
];

/**
 * The screens' parts, a module a step, in the order the torch screen draws
 * them: the components' list is one module, but running it whole would be one
 * long task.
 */
const COMPONENT_PARTS: readonly (() => unknown)[] = [
  () => require('../../components/kit/Card'),
  () => require('../../components/kit/ActionButton'),
  () => require('../../components/kit/Slider'),
  () => require('../../components/kit/Switch'),
  () => require('../../components/BannerAd/BannerAd'),
  () => require('../../components/Compass/Compass'),
  () => require('../../platform/sound'),
  () => require('../../components/Flashlight/ModeButtons'),
  () => require('../../components/Flashlight/CountdownSlider'),
  () => require('../../components/Flashlight/Flashlight'),
  () => require('../../components/Notice/TorchNotice'),
  () => require('../../components/BlinkingText/BlinkingText'),
  () => require('../../components/kit/Button'),
  () => require('../../components/kit/ListItem'),
  () => require('../../components/kit/TextInput'),
  () => require('../../components/Notice/CallAlertsNotice'),
  () => require('../../components/NoPermissionDialog/NoPermissionDialog'),
  ...KIT_PARTS,
  () => require('../../components/BlinkingTextConfig/BlinkingTextConfig'),
  () => require('../../components'),
];

/** The screens, run ahead one a step once the stack is up: the home tiles' first. */
export const SCREEN_PARTS: readonly (() => unknown)[] = [
  ...COMPONENT_PARTS,
  ...WARM_UP_ORDER.map((name) => SCREENS_BEYOND_HOME[name]),
];

/**
 * What a stack opened at an address beyond home draws at once, for a warm-up
 * before it: the stack, the screens' parts, and the screens of `routes`.
 */
export function partsToOpen(routes: readonly RouteName[]): readonly (() => unknown)[] {
  const screens = routes.filter((name): name is ScreenBeyondHome => name !== 'Index');
  return [...STACK_PARTS, ...COMPONENT_PARTS, ...screens.map((name) => SCREENS_BEYOND_HOME[name])];
}
