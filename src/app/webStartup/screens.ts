// Every screen but the home screen, each required when its route is first
// drawn (the stack's getComponent). In the web build they come in the chunk
// that holds the stack, and are run ahead one at a time in idle moments
// (warmUp.web.ts), so no screen's code runs in the task that first draws the stack.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { ComponentType } from 'react';

import type { RouteName } from '../../navigation/routeTable';

export type ScreenBeyondHome = Exclude<RouteName, 'Index'>;

export const SCREENS_BEYOND_HOME: Readonly<Record<ScreenBeyondHome, () => ComponentType>> = {
  Flashlight: () => require('../../screens/FlashlightScreen').FlashlightScreen,
  BlinkingText: () => require('../../screens/BlinkingTextScreen').BlinkingTextScreen,
  BlinkingTextConfig: () => require('../../screens/BlinkingTextConfigScreen').BlinkingTextConfigScreen,
  FlashAlerts: () => require('../../screens/FlashAlertsScreen').FlashAlertsScreen,
  PurchasePro: () => require('../../screens/PurchaseProScreen').PurchaseProScreen,
  Settings: () => require('../../screens/SettingsScreen').SettingsScreen,
  Feedback: () => require('../../screens/FeedbackScreen').FeedbackScreen,
  Privacy: () => require('../../screens/PrivacyScreen').PrivacyScreen,
};

/** The screens' order when run ahead: the home tiles' first. */
export const WARM_UP_ORDER: readonly ScreenBeyondHome[] = [
  'Flashlight',
  'BlinkingText',
  'FlashAlerts',
  'Settings',
  'PurchasePro',
  'BlinkingTextConfig',
  'Privacy',
  'Feedback',
];
