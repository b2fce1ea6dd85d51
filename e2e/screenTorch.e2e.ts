// Beside the device panel, as on Android: a torch whose commands fail is a
// reason too. The notice says so, the screen is offered and lights in its
// place, and once the torch answers again it is the light.
import type { Page } from '@playwright/test';

import { expect, openApp, test } from './fixtures';
import { fromPanel, lampLit } from './standIns';

const QUERY = '?adSdk=instant&adLoad=fail';

const failCommands = (page: Page, fail: boolean) =>
  fromPanel(page, (l, f) => l.torch.setFailCommands(f === 'true'), String(fail));
const colour = (page: Page) =>
  page.evaluate(() => {
    const light = document.querySelector('[data-testid="screen-torch"]');
    return light ? getComputedStyle(light).backgroundColor : null;
  });

test('a failing torch: the notice says so, the chosen screen lights; a torch that answers again is preferred', async ({
  page,
  allowConsoleErrors,
}) => {
  // Commands refused before the screen is chosen are logged.
  allowConsoleErrors('turnOnFlashlight failed PanelFailure:', 'turnOffFlashlight failed PanelFailure:');
  await openApp(page, QUERY);
  await failCommands(page, true);
  await page.getByTestId('tile-flashlight').click();
  await expect(page.getByTestId('screen-Flashlight')).toBeVisible();
  // The screen's first command, the off it sends on opening, already failed.
  await expect(page.getByTestId('torch-notice')).toHaveText('The torch could not be turned on');

  await page.getByTestId('mode-normal').click();
  await page.getByRole('switch', { name: 'Use the screen as the light' }).click();
  await expect.poll(() => colour(page)).toBe('rgb(255, 255, 255)');
  expect(await lampLit(page)).toBe(false);

  await page.getByTestId('screen-torch').click();
  await expect(page.getByTestId('screen-torch')).toHaveCount(0);
  await failCommands(page, false);
  await page.getByTestId('mode-normal').click();
  await expect.poll(() => lampLit(page)).toBe(true);
  await expect(page.getByTestId('torch-notice')).toHaveCount(0);
  expect(await colour(page)).toBeNull();
  // Still chosen, and still offered so it can be turned back.
  await expect(page.getByTestId('switch-screen-light')).toBeChecked();
});

test('the choice undone in another tab while SOS lights the screen: the light ends and the controls and the header come back', async ({
  page,
  allowConsoleErrors,
}) => {
  allowConsoleErrors('turnOnFlashlight failed PanelFailure:', 'turnOffFlashlight failed PanelFailure:');
  await openApp(page, QUERY);
  await failCommands(page, true);
  await page.getByTestId('tile-flashlight').click();
  await page.getByRole('switch', { name: 'Use the screen as the light' }).click();
  await page.getByTestId('mode-sos').click();
  await expect.poll(() => colour(page)).toBe('rgb(255, 255, 255)');

  const other = await page.context().newPage();
  await openApp(other, QUERY);
  await other.getByTestId('tile-flashlight').click();
  await other.getByRole('switch', { name: 'Use the screen as the light' }).click();
  // Unchosen where the torch answers, it is offered no more.
  await expect(other.getByTestId('switch-screen-light')).toHaveCount(0);

  // Through SOS's next dark step: the controls, not a black screen.
  await expect(page.getByTestId('switch-screen-light')).not.toBeChecked();
  await expect.poll(() => colour(page)).toBeNull();
  await page.waitForTimeout(1_800);
  expect(await colour(page)).toBeNull();
  await expect(page.getByRole('switch', { name: 'SOS' })).toBeVisible();
  await expect(page.getByTestId('header-back')).toBeVisible();
  await other.close();
});
