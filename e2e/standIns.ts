// The device panel's stand-ins as the browser tests reach them on window.__lumova,
// typed from the stand-ins themselves so a test cannot drift from what they offer.
import type { Page } from '@playwright/test';

import type { adsTestApi } from '../src/devtools/state/ads';
import type { analyticsTestApi } from '../src/devtools/state/analytics';
import type { appStateTestApi } from '../src/devtools/state/appState';
import type { brightnessTestApi } from '../src/devtools/state/brightness';
import type { callTestApi } from '../src/devtools/state/call';
import type { consentTestApi } from '../src/devtools/state/consent';
import type { linksTestApi } from '../src/devtools/state/links';
import type { motionTestApi } from '../src/devtools/state/motion';
import type { permissionsTestApi } from '../src/devtools/state/permissions';
import type { soundTestApi } from '../src/devtools/state/sound';
import type { storageTestApi } from '../src/devtools/state/storage';
import type { torchTestApi } from '../src/devtools/state/torch';
import type { BrightnessNativeModuleType } from '../src/native/brightness/types';
import type { FlashlightNativeModuleType } from '../src/native/flashlight/types';
import type { DeviceMotionNativeModuleType } from '../src/native/motion/types';
import { expect } from './fixtures';

export type { TorchCommand, TorchLogEntry as TorchEntry } from '../src/devtools/state/torch';

export type Lumova = {
  ads: typeof adsTestApi;
  analytics: typeof analyticsTestApi;
  appState: typeof appStateTestApi;
  brightness: typeof brightnessTestApi;
  call: typeof callTestApi;
  consent: typeof consentTestApi;
  links: typeof linksTestApi;
  motion: typeof motionTestApi;
  permissions: typeof permissionsTestApi;
  sound: typeof soundTestApi;
  storage: typeof storageTestApi;
  torch: typeof torchTestApi;
  flashlightModule: FlashlightNativeModuleType;
  brightnessModule: BrightnessNativeModuleType;
  motionModule: DeviceMotionNativeModuleType;
};

export type CallConfig = NonNullable<ReturnType<Lumova['call']['config']>>;

/** The page's window with the stand-ins; before the app's code has run they may be missing. */
export type LumovaWindow = Window & { __lumova?: Partial<Lumova> };

type TestWindow = Window & { __lumova: Lumova };

/**
 * Reads or drives the stand-ins on the page. `read` runs there, so it sees
 * nothing of the test but `arg`.
 */
export async function fromPanel<T>(page: Page, read: (lumova: Lumova, arg: string) => T, arg = ''): Promise<T> {
  const lumova = await page.evaluateHandle(() => (window as unknown as TestWindow).__lumova);
  return lumova.evaluate(read, arg);
}

/** The app's own torch commands, without the call blinks and the panel's. */
export const appTorchCommands = (page: Page) =>
  fromPanel(page, (l) => l.torch.log.filter((e) => e.source === 'app').map(({ t, command }) => ({ t, command })));

export const lampLit = (page: Page) => fromPanel(page, (l) => l.torch.isOn());

/** The header's back link of the screen on top, whatever the language names it. */
export async function goBack(page: Page): Promise<void> {
  await page.getByRole('link').and(page.getByTestId('header-back')).click();
}

/** Closes the full-screen test ad that is showing, as the user would. */
export async function closeShownAd(page: Page): Promise<void> {
  await expect(page.getByTestId('test-ad')).toBeVisible();
  await page.getByTestId('test-ad-close').click();
  await expect(page.getByTestId('test-ad')).toHaveCount(0);
}
