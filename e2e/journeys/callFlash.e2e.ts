import type { Page } from '@playwright/test';

import { expect, openApp, test } from '../fixtures';
import { type CallConfig, fromPanel, goBack, type LumovaWindow } from '../standIns';

// Ads answer at once and never load, so no test ad covers the screens.
const QUIET_ADS = '?adSdk=instant&adLoad=fail';

const STORED_RECORD = '{"enabled":true,"blinkOnInterval":800,"blinkOffInterval":300}';

type AtHome = { config: CallConfig | null; callLog: string };
type WatchWindow = LumovaWindow & { __atHome?: AtHome };

/** From the next load on: notes what the call stand-in holds the moment the home route first shows. */
async function watchHomeArrival(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as WatchWindow;
    const watch = () => {
      if (document.querySelector('[data-testid="screen-Index"]')) {
        // The call stand-in's own log (the panel shows it once its code is in, which need not be yet).
        w.__atHome = {
          config: w.__lumova?.call?.config() ?? null,
          callLog: (w.__lumova?.call?.events() ?? []).map((e) => e.text).join('\n'),
        };
        return;
      }
      requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  });
}

const serviceRunning = (page: Page) => fromPanel(page, (l) => l.call.service().running);
const keptConfig = (page: Page) => fromPanel(page, (l) => l.call.config());
const handedOver = (page: Page) =>
  fromPanel(page, (l) =>
    l.call
      .events()
      .map((e) => e.text)
      .filter((text) => text.startsWith('setCallBlinkConfig(')),
  );

async function slideBy(page: Page, name: string, key: 'ArrowRight' | 'ArrowLeft', times: number) {
  await page.getByRole('slider', { name }).focus();
  for (let i = 0; i < times; i += 1) await page.keyboard.press(key);
}

test('call-flash road: the settings blink a call, outlive a reload and reach the module before home', async ({
  page,
}) => {
  await openApp(page, QUIET_ADS);
  expect(await serviceRunning(page)).toBe(false);

  await page.getByTestId('header-settings').click();
  await page.getByRole('switch', { name: 'Stay On' }).click();
  await expect(page.getByRole('switch', { name: 'Stay On' })).toBeChecked();
  await expect.poll(() => serviceRunning(page)).toBe(true);
  await goBack(page);

  await page.getByTestId('tile-flash-alerts').click();
  await expect(page.getByTestId('screen-FlashAlerts')).toBeVisible();
  await page.getByRole('switch', { name: 'Incoming Call' }).click();
  await slideBy(page, 'Light On Duration', 'ArrowRight', 3);
  await slideBy(page, 'Light Off Duration', 'ArrowLeft', 2);
  await expect(page.getByTestId('flash-alerts-on-time-value')).toHaveText('0.8 s');
  await expect(page.getByTestId('flash-alerts-off-time-value')).toHaveText('0.3 s');
  await expect.poll(() => keptConfig(page)).toEqual({ enabled: true, onTime: 800, offTime: 300 });

  // Each change reached the module as a whole record, the last one with both new times.
  expect((await handedOver(page)).slice(-3)).toEqual([
    'setCallBlinkConfig(true, 800, 500)',
    'setCallBlinkConfig(true, 800, 400)',
    'setCallBlinkConfig(true, 800, 300)',
  ]);
  // The blinking is the module's own; a call is flashed with what it holds.
  await page.getByTestId('panel-call-ring').click();
  await expect(page.getByTestId('panel-call-log')).toContainText('Incoming call: flashing 800/300 ms');
  await page.getByTestId('panel-call-end').click();

  const storedBefore = await fromPanel(page, (l) => l.storage.texts());
  expect(storedBefore).toMatchObject({
    '@settings_keep_background': 'true',
    '@settings_call_flash_config': STORED_RECORD,
  });

  await watchHomeArrival(page);
  await page.reload();
  // A reload opens the screen it was on, with home beneath it.
  await expect(page.getByTestId('screen-FlashAlerts')).toBeVisible({ timeout: 20_000 });
  await goBack(page);
  await expect(page.getByTestId('screen-Index')).toBeVisible();
  const atHome = await page.evaluate(() => (window as unknown as WatchWindow).__atHome);
  expect(atHome?.config).toEqual({ enabled: true, onTime: 800, offTime: 300 });
  expect(atHome?.callLog).toContain('setCallBlinkConfig(true, 800, 300)');
  expect(await fromPanel(page, (l) => l.storage.texts())).toEqual(storedBefore);
  // The home screen's service rule starts the service again from the kept settings.
  await expect.poll(() => serviceRunning(page)).toBe(true);

  await page.getByTestId('header-settings').click();
  await expect(page.getByRole('switch', { name: 'Stay On' })).toBeChecked();
  await expect(page.getByRole('switch', { name: 'Automatic On' })).not.toBeChecked();
  await goBack(page);
  await page.getByTestId('tile-flash-alerts').click();
  await expect(page.getByRole('switch', { name: 'Incoming Call' })).toBeChecked();
  await expect(page.getByTestId('flash-alerts-on-time-value')).toHaveText('0.8 s');
  await expect(page.getByTestId('flash-alerts-off-time-value')).toHaveText('0.3 s');
});
