// Two tabs of the app share one store: a setting changed in one reaches the
// other at once, so the tab opened earlier never writes its older values back.
import type { Page } from '@playwright/test';

import { expect, openApp, test } from './fixtures';
import { fromPanel, goBack } from './standIns';

// Ads answer at once and never load, so no test ad covers the screens.
const QUIET_ADS = '?adSdk=instant&adLoad=fail';

const storedRecord = async (page: Page) =>
  JSON.parse((await fromPanel(page, (l) => l.storage.texts()))['@settings_call_flash_config'] ?? 'null') as unknown;

async function slideBy(page: Page, name: string, key: 'ArrowRight' | 'ArrowLeft', times: number) {
  await page.getByRole('slider', { name }).focus();
  for (let i = 0; i < times; i += 1) await page.keyboard.press(key);
}

/** A second tab of the same browser; it fails the test on a page error, as the first does. */
async function openSecondTab(page: Page): Promise<{ tab: Page; errors: string[] }> {
  const tab = await page.context().newPage();
  const errors: string[] = [];
  tab.on('pageerror', (error) => errors.push(error.message));
  await openApp(tab, QUIET_ADS);
  return { tab, errors };
}

test('the call-flash choice made in a newer tab survives the older tab opening Flash Alerts', async ({ page }) => {
  await openApp(page, QUIET_ADS);
  const { tab: newer, errors } = await openSecondTab(page);

  await newer.getByTestId('tile-flash-alerts').click();
  await newer.getByRole('switch', { name: 'Incoming Call' }).click();
  await slideBy(newer, 'Light On Duration', 'ArrowRight', 3);
  await slideBy(newer, 'Light Off Duration', 'ArrowLeft', 2);
  const chosen = { enabled: true, blinkOnInterval: 800, blinkOffInterval: 300 };
  await expect.poll(() => storedRecord(newer)).toEqual(chosen);

  // The older tab, opened before the choice, shows it and writes nothing older over it.
  await page.getByTestId('tile-flash-alerts').click();
  await expect(page.getByRole('switch', { name: 'Incoming Call' })).toBeChecked();
  await expect(page.getByTestId('flash-alerts-on-time-value')).toHaveText('0.8 s');
  await expect(page.getByTestId('flash-alerts-off-time-value')).toHaveText('0.3 s');
  await page.waitForTimeout(300);
  expect(await storedRecord(page)).toEqual(chosen);
  // Its call stand-in has the record too, as the native module would.
  expect(await fromPanel(page, (l) => l.call.config())).toEqual({ enabled: true, onTime: 800, offTime: 300 });
  expect(errors).toEqual([]);
});

test('an open Flash Alerts screen follows the record another tab changes, and writes back only its own change', async ({
  page,
}) => {
  await openApp(page, QUIET_ADS);
  await page.getByTestId('tile-flash-alerts').click();
  await expect(page.getByTestId('flash-alerts-on-time-value')).toHaveText('0.5 s');
  const { tab: other, errors } = await openSecondTab(page);

  await other.getByTestId('tile-flash-alerts').click();
  await other.getByRole('switch', { name: 'Incoming Call' }).click();
  await slideBy(other, 'Light On Duration', 'ArrowRight', 3);
  await expect.poll(() => storedRecord(other)).toEqual({ enabled: true, blinkOnInterval: 800, blinkOffInterval: 500 });

  // The first tab's screen, open all along, shows the other's choice.
  await expect(page.getByRole('switch', { name: 'Incoming Call' })).toBeChecked();
  await expect(page.getByTestId('flash-alerts-on-time-value')).toHaveText('0.8 s');

  // Its own change keeps the other's.
  await slideBy(page, 'Light Off Duration', 'ArrowLeft', 2);
  await expect.poll(() => storedRecord(page)).toEqual({ enabled: true, blinkOnInterval: 800, blinkOffInterval: 300 });
  await expect(other.getByTestId('flash-alerts-off-time-value')).toHaveText('0.3 s');
  await expect(other.getByTestId('flash-alerts-on-time-value')).toHaveText('0.8 s');
  expect(errors).toEqual([]);
});

test('a settings switch moved in one tab moves in the other, and its home screen follows it', async ({ page }) => {
  await openApp(page, QUIET_ADS);
  await page.getByTestId('header-settings').click();
  await expect(page.getByRole('switch', { name: 'Stay On' })).not.toBeChecked();
  const { tab: other, errors } = await openSecondTab(page);

  await other.getByTestId('header-settings').click();
  await other.getByRole('switch', { name: 'Stay On' }).click();
  await expect(other.getByRole('switch', { name: 'Stay On' })).toBeChecked();

  await expect(page.getByRole('switch', { name: 'Stay On' })).toBeChecked();
  // The home screen beneath runs its service rule on the change, as for one made here.
  await expect.poll(() => fromPanel(page, (l) => l.call.service().running)).toBe(true);

  await other.getByRole('switch', { name: 'Stay On' }).click();
  await expect(page.getByRole('switch', { name: 'Stay On' })).not.toBeChecked();
  await expect.poll(() => fromPanel(page, (l) => l.call.service().running)).toBe(false);

  await goBack(page);
  await page.getByTestId('header-settings').click();
  await expect(page.getByRole('switch', { name: 'Stay On' })).not.toBeChecked();
  expect(errors).toEqual([]);
});

test('clearing the stored settings in one tab brings the other back to the defaults', async ({ page }) => {
  await openApp(page, QUIET_ADS);
  await page.getByTestId('header-settings').click();
  await page.getByRole('switch', { name: 'Automatic On' }).click();
  await expect(page.getByRole('switch', { name: 'Automatic On' })).toBeChecked();
  const { tab: other, errors } = await openSecondTab(page);

  await fromPanel(other, (l) => l.storage.clear());

  await expect(page.getByRole('switch', { name: 'Automatic On' })).not.toBeChecked();
  // Held, not written back: the store stays empty.
  expect(await fromPanel(page, (l) => l.storage.texts())).toEqual({
    '@settings_auto_flashlight': null,
    '@settings_keep_background': null,
    '@settings_call_flash_config': null,
    '@settings_screen_as_light': null,
    '@settings_fast_flash_accepted': null,
  });
  expect(errors).toEqual([]);
});
