import type { Page } from '@playwright/test';

import { expect, openApp, test } from '../fixtures';
import { fromPanel, lampLit } from '../standIns';

// Ads answer at once and never load, so no test ad covers the torch screen.
const QUERY = '?adSdk=instant&adLoad=fail';

const failCommands = (page: Page, fail: boolean) =>
  fromPanel(page, (l, f) => l.torch.setFailCommands(f === 'true'), String(fail));
const appCommands = (page: Page) =>
  fromPanel(page, (l) => l.torch.log.filter((e) => e.source === 'app').map((e) => e.command));

test('failing torch commands leave the screen running; once they answer again the torch follows and goes dark on leaving', async ({
  page,
  consoleLines,
  allowConsoleErrors,
}) => {
  // Each refused command is logged.
  allowConsoleErrors('turnOnFlashlight failed PanelFailure:', 'turnOffFlashlight failed PanelFailure:');
  await openApp(page, QUERY);
  await failCommands(page, true);
  await page.getByTestId('tile-flashlight').click();
  await expect(page.getByTestId('screen-Flashlight')).toBeVisible();

  await page.getByTestId('mode-normal').click();
  // The picture follows the wanted light, not the torch's answer.
  await expect(page.getByTestId('torch-picture')).toBeAttached();
  await expect
    .poll(() => consoleLines.filter((l) => l.type === 'error').map((l) => l.text))
    .toContainEqual(expect.stringContaining('turnOnFlashlight failed'));
  expect(await lampLit(page)).toBe(false);

  await failCommands(page, false);
  // The SOS steps send their commands afresh, and now they take.
  await page.getByTestId('mode-sos').click();
  await expect.poll(() => lampLit(page), { timeout: 5_000 }).toBe(true);

  await page.getByRole('link', { name: 'Go back' }).click();
  await expect(page.getByTestId('screen-Index')).toBeVisible();
  await expect.poll(() => lampLit(page)).toBe(false);
  expect((await appCommands(page)).at(-1)).toBe('turnOffFlashlight');
});
