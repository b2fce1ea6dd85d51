import type { TranslationKey } from '../i18n';

/** The stack's routes, in order; the first is the initial one. */
export type RootStackParamList = {
  Index: undefined;
  Flashlight: undefined;
  BlinkingText: undefined;
  BlinkingTextConfig: undefined;
  FlashAlerts: undefined;
  PurchasePro: undefined;
  Settings: undefined;
  Feedback: undefined;
  Privacy: undefined;
};

export type RouteName = keyof RootStackParamList;

/** Header title keys; null means the header shows no title at all. */
export const ROUTE_TITLES: Readonly<Record<RouteName, TranslationKey | null>> = {
  Index: null,
  Flashlight: 'screen_title_flashlight',
  BlinkingText: 'screen_title_screen_light',
  BlinkingTextConfig: 'screen_title_screen_light_config',
  FlashAlerts: 'screen_title_flash_alerts',
  PurchasePro: null,
  Settings: 'screen_title_settings',
  Feedback: 'screen_title_feedback',
  Privacy: 'screen_title_privacy_policy',
};

/** The routes a press on home opens: its tiles and its two header actions. */
export type HomeTarget = 'Flashlight' | 'BlinkingText' | 'FlashAlerts' | 'PurchasePro' | 'Settings';
