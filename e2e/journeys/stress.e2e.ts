import type { Locator, Page } from '@playwright/test';

import { expect, openApp, test } from '../fixtures';
import { appTorchCommands, fromPanel, goBack, lampLit } from '../standIns';

// Ads answer at once and never load, so no test ad takes the presses.
const QUIET_ADS = '?adSdk=instant&adLoad=fail';
/**
 * Must stay even: an on/off control pressed an even number of times ends where it began. The test
 * that goes round three tiles also counts on where the twentieth press lands.
 */
const PRESSES = 20;
// Longer than any SOS or strobe step: a timer left behind would have fired by then.
const QUIET_MS = 3_800;

/**
 * `PRESSES` real clicks on the middle of `target`, as fast as the browser takes
 * them and well within a second, never waiting for the app in between.
 */
async function hammer(page: Page, target: Locator): Promise<void> {
  // The box is read once, so all presses go to the same spot even if the layout shifts under them.
  // A target that is not visible has no box.
  const box = await target.boundingBox();
  if (!box) throw new Error('the target is not laid out');
  await burst(page, [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }]);
}

/** `PRESSES` clicks going round `points`. */
async function burst(page: Page, points: readonly { x: number; y: number }[]): Promise<void> {
  // Timed so that a slow browser fails the test, instead of passing it with presses that were not
  // rapid.
  const started = Date.now();
  for (let i = 0; i < PRESSES; i += 1) {
    // With three points the last index, 19, gives 19 % 3 = 1, the second point.
    const point = points[i % points.length]!;
    await page.mouse.click(point.x, point.y);
  }
  expect(Date.now() - started).toBeLessThan(1_000);
}

/** Lets the answers of the last presses arrive. */
const settle = (page: Page) => page.waitForTimeout(300);

const modeSwitch = (page: Page, mode: string) => page.getByTestId(`mode-${mode}`);

async function expectNoModeSelected(page: Page): Promise<void> {
  for (const mode of ['normal', 'sos', 'dj']) await expect(modeSwitch(page, mode)).not.toBeChecked();
}

/**
 * The log is copied only once the lamp is dark, then compared after the quiet time, so even a
 * repeated off command fails. It needs at least one command in the log, and the last must be an
 * off. A mode still running would break it, so stop the mode or leave the screen first.
 */
async function expectDarkAndStill(page: Page): Promise<void> {
  await expect.poll(() => lampLit(page)).toBe(false);
  const commands = await appTorchCommands(page);
  expect(commands.at(-1)?.command).toBe('turnOffFlashlight');
  await page.waitForTimeout(QUIET_MS);
  expect(await appTorchCommands(page)).toEqual(commands);
}

/** Back to home, and the torch screen gone: its removal sends the last torch command. */
async function leaveTorchScreen(page: Page): Promise<void> {
  await goBack(page);
  await expect(page.getByTestId('screen-Index')).toBeVisible();
  // Home can be visible while the torch screen is still being removed. Going on too early would
  // let its last command arrive after expectDarkAndStill has copied the log.
  await expect(page.getByTestId('screen-Flashlight')).toHaveCount(0);
}

async function openTorch(page: Page): Promise<void> {
  await openApp(page, QUIET_ADS);
  await page.getByTestId('tile-flashlight').click();
  await expect(page.getByTestId('screen-Flashlight')).toBeVisible();
  // Opening the screen sends one command of its own. Waiting for it keeps it from mixing with
  // those the presses cause.
  await expect.poll(async () => (await appTorchCommands(page)).length).toBe(1);
}

test.describe('rapid presses on the torch screen', () => {
  for (const mode of ['normal', 'sos', 'dj']) {
    test(`${PRESSES} presses on the ${mode} tile end where they began: no mode, lamp dark`, async ({ page }) => {
      await openTorch(page);
      await hammer(page, page.getByTestId(`mode-${mode}`));
      await settle(page);
      await expectNoModeSelected(page);
      await expectDarkAndStill(page);
    });
  }

  test(`${PRESSES} presses on a tile's small drawn switch are presses on the tile: they end where they began`, async ({
    page,
  }) => {
    await openTorch(page);
    // No mode selected would also be the result if the presses had reached nothing, so the log
    // must have grown by the time it is read again.
    const before = (await appTorchCommands(page)).length;
    await hammer(page, page.getByTestId('mode-sos-switch'));
    await settle(page);
    expect((await appTorchCommands(page)).length).toBeGreaterThan(before);
    await expectNoModeSelected(page);
    await expectDarkAndStill(page);
  });

  test('presses round the three tiles leave the last one pressed running, and leaving darkens it', async ({ page }) => {
    await openTorch(page);
    // The middles are measured before the burst, so no measuring slows the presses. Promise.all
    // keeps the order normal, sos, dj, on which the last tile pressed depends.
    const tiles = ['normal', 'sos', 'dj'].map(async (mode) => {
      const box = await page.getByTestId(`mode-${mode}`).boundingBox();
      if (!box) throw new Error(`mode-${mode} is not laid out`);
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    });
    await burst(page, await Promise.all(tiles));
    // Press 20 lands on the second tile.
    await expect(modeSwitch(page, 'sos')).toBeChecked();
    await expect(modeSwitch(page, 'normal')).not.toBeChecked();
    await expect(modeSwitch(page, 'dj')).not.toBeChecked();
    // SOS runs from its first step: lit for 500 ms, then dark.
    await expect.poll(() => appTorchCommands(page).then((c) => c.at(-1)?.command)).toBe('turnOffFlashlight');

    // SOS is still running here, so the screen has to go before the lamp can be expected to stay
    // dark.
    await leaveTorchScreen(page);
    await expectDarkAndStill(page);
  });

  test('presses on the timer and sounds switches leave both off, no siren player behind', async ({ page }) => {
    await openTorch(page);
    await hammer(page, page.getByRole('switch', { name: 'Timer' }));
    await expect(page.getByRole('switch', { name: 'Timer' })).not.toBeChecked();

    // The sounds switch is used with the SOS mode on, so that a siren could really have started
    // during the presses.
    await page.getByTestId('mode-sos').click();
    await hammer(page, page.getByRole('switch', { name: 'Sounds' }));
    await settle(page);
    await expect(page.getByRole('switch', { name: 'Sounds' })).not.toBeChecked();
    expect(await fromPanel(page, (l) => [l.sound.livePlayers(), l.sound.playingPlayers()])).toEqual([0, 0]);
    // Presses on the sounds switch must not count as presses on the mode, which stays selected.
    await expect(modeSwitch(page, 'sos')).toBeChecked();

    await leaveTorchScreen(page);
    await expectDarkAndStill(page);
  });
});

test('rapid presses on the settings switches leave storage, switches and service agreeing', async ({ page }) => {
  await openApp(page, QUIET_ADS);
  await page.getByTestId('header-settings').click();
  // The second switch is pressed right after the first, with no pause for the first one's answers.
  for (const name of ['Automatic On', 'Stay On']) await hammer(page, page.getByRole('switch', { name }));
  await goBack(page);
  await page.getByTestId('tile-flash-alerts').click();
  await hammer(page, page.getByRole('switch', { name: 'Incoming Call' }));
  await settle(page);

  const stored = await fromPanel(page, (l) => l.storage.texts());
  // The switch's own state is taken as the measure here, and storage and call service are held
  // against it. That way the test asks for agreement and does not presume on or off.
  const incoming = await page.getByRole('switch', { name: 'Incoming Call' }).getAttribute('aria-checked');
  // A missing entry is parsed as null and fails the comparison with a readable difference.
  expect(JSON.parse(stored['@settings_call_flash_config'] ?? 'null')).toEqual({
    enabled: incoming === 'true',
    blinkOnInterval: 500,
    blinkOffInterval: 500,
  });
  // The service holds the same two intervals as the storage, under other names.
  expect(await fromPanel(page, (l) => l.call.config())).toEqual({
    enabled: incoming === 'true',
    onTime: 500,
    offTime: 500,
  });

  await goBack(page);
  await page.getByTestId('header-settings').click();
  const shown: Record<string, string | null> = {};
  for (const [name, key] of [
    ['Automatic On', '@settings_auto_flashlight'],
    ['Stay On', '@settings_keep_background'],
  ] as const) {
    // The stored text and the attribute are both the strings `true` or `false`, so they compare
    // without conversion.
    shown[key] = await page.getByRole('switch', { name }).getAttribute('aria-checked');
    expect(stored[key]).toBe(shown[key]);
  }
  // The service runs exactly when a setting asks for it, whatever order the answers came in.
  const wanted = shown['@settings_keep_background'] === 'true' || incoming === 'true';
  // A poll would stop at the first match. A pause and a single read also catch an answer that
  // comes late and turns the service the wrong way.
  await page.waitForTimeout(300);
  expect(await fromPanel(page, (l) => l.call.service().running)).toBe(wanted);

  // Reloading clears what the app held in memory, so the switch read at the end has to get its
  // state from storage.
  await page.reload();
  // A reload opens the screen it was on, with home beneath it.
  await expect(page.getByTestId('screen-Settings')).toBeVisible({ timeout: 20_000 });
  await goBack(page);
  await expect(page.getByTestId('screen-Index')).toBeVisible();
  // Starting the app again must not rewrite the stored settings.
  expect(await fromPanel(page, (l) => l.storage.texts())).toEqual(stored);
  await page.getByTestId('header-settings').click();
  await expect(page.getByRole('switch', { name: 'Stay On' })).toHaveAttribute(
    'aria-checked',
    shown['@settings_keep_background']!,
  );
});

test.describe('rapid back and forth', () => {
  test(`${PRESSES} cycles home, torch, back: one home screen, lamp dark, sensor and timers gone`, async ({ page }) => {
    await openApp(page, QUIET_ADS);
    const storedBefore = await fromPanel(page, (l) => l.storage.texts());
    for (let i = 0; i < PRESSES; i += 1) {
      await page.getByTestId('tile-flashlight').click();
      // Every other visit leaves with the torch wanted lit, often before the screen has its answer.
      if (i % 2 === 0) await page.getByTestId('mode-normal').click();
      // Nothing here checks that the torch screen has finished opening; a click waits only for its
      // own target, which keeps the cycle tight.
      await goBack(page);
    }
    // This check fails when two elements match, so it also rules out a second home screen left in
    // the page.
    await expect(page.getByTestId('screen-Index')).toBeVisible();
    await expect(page.getByTestId('screen-Flashlight')).toHaveCount(0);
    await expectDarkAndStill(page);
    // Only the home screen's compass listens now.
    expect(await fromPanel(page, (l) => l.motion.listenerCount())).toBe(1);
    const views = await fromPanel(page, (l) => l.analytics.events().map((e) => e.params.screen_name));
    // The expected list is Flashlight, Index, twenty times over: 40 views in strict order, so a
    // lost, doubled or swapped one fails.
    expect(views).toEqual(Array.from({ length: PRESSES }, () => ['Flashlight', 'Index']).flat());
    // The torch was switched on in every other visit, and none of that may reach the storage.
    expect(await fromPanel(page, (l) => l.storage.texts())).toEqual(storedBefore);
  });

  test(`${PRESSES} cycles home, screen light, back: the brightness ends where it began`, async ({ page }) => {
    await openApp(page, QUIET_ADS);
    const levelBefore = await fromPanel(page, (l) => l.brightness.get());
    for (let i = 0; i < PRESSES; i += 1) {
      await page.getByTestId('tile-screen-light').click();
      await goBack(page);
    }
    await expect(page.getByTestId('screen-Index')).toBeVisible();
    await expect(page.getByTestId('screen-BlinkingText')).toHaveCount(0);
    // Each visit sets and restores the brightness, and the answers may overlap. A visit that took
    // the sign's level for the original would leave the wrong value here.
    await expect.poll(() => fromPanel(page, (l) => l.brightness.get())).toBe(levelBefore);
    // The right level could still be overwritten by a late set, so the log must not grow during
    // the next second.
    const sets = await fromPanel(page, (l) => l.brightness.log.length);
    await page.waitForTimeout(1_000);
    expect(await fromPanel(page, (l) => l.brightness.log.length)).toBe(sets);
  });
});
