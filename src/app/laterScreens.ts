// Every screen but the home screen. The web build loads them together on the
// first visit to any of them: one chunk, not one per screen, because the web
// export hoists code shared by two lazy chunks back into the start-up bundle,
// and these screens share a lot.
import type { ComponentType } from 'react';

import { BlinkingTextConfigScreen } from '../screens/BlinkingTextConfigScreen';
import { BlinkingTextScreen } from '../screens/BlinkingTextScreen';
import { FeedbackScreen } from '../screens/FeedbackScreen';
import { FlashAlertsScreen } from '../screens/FlashAlertsScreen';
import { FlashlightScreen } from '../screens/FlashlightScreen';
import { PrivacyScreen } from '../screens/PrivacyScreen';
import { PurchaseProScreen } from '../screens/PurchaseProScreen';
import { SettingsScreen } from '../screens/SettingsScreen';
import type { RouteName } from './routes';

export const LATER_SCREENS = {
  Flashlight: FlashlightScreen,
  BlinkingText: BlinkingTextScreen,
  BlinkingTextConfig: BlinkingTextConfigScreen,
  FlashAlerts: FlashAlertsScreen,
  PurchasePro: PurchaseProScreen,
  Settings: SettingsScreen,
  Feedback: FeedbackScreen,
  Privacy: PrivacyScreen,
} satisfies Record<Exclude<RouteName, 'Index'>, ComponentType>;

export type LaterScreenName = keyof typeof LATER_SCREENS;
