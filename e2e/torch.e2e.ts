import type { Page } from '@playwright/test';

import { expect, openApp, test } from './fixtures';
import { appTorchCommands as appCommands, fromPanel, lampLit } from './standIns';

// Ads answer at once and never load, so no test ad covers the torch screen.
const QUERY = '?adSdk=instant&adLoad=fail';

type PictureChange = { t: number; shown: boolean };
type TestWindow = Window & { __pictureChanges?: PictureChange[] };

const players = (page: Page) =>
  fromPanel(page, ({ sound }) => ({ live: sound.livePlayers(), playing: sound.playingPlayers() }));

async function openTorchScreen(page: Page): Promise<void> {
  await page.getByTestId('tile-flashlight').click();
  await expect(page.getByTestId('screen-Flashlight')).toBeVisible();
  // Should an interstitial still show, it is closed; it never decides a result here.
  const adClose = page.getByTestId('test-ad-close');
  if (await adClose.isVisible().catch(() => false)) await adClose.click();
}

/** Records, on the page's own clock, each time the lit-torch picture is drawn or hidden. */
function watchPicture(page: Page): Promise<void> {
  return page.evaluate(() => {
    const w = window as unknown as TestWindow;
    const changes: PictureChange[] = [];
    w.__pictureChanges = changes;
    const drawn = () => {
      const picture = document.querySelector('[data-testid="torch-picture"]');
      return picture !== null && getComputedStyle(picture).display !== 'none';
    };
    let shown = drawn();
    new MutationObserver(() => {
      const now = drawn();
      if (now !== shown) changes.push({ t: performance.now(), shown: now });
      shown = now;
    }).observe(document.body, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['class', 'style'],
    });
  });
}

const pictureChanges = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).__pictureChanges ?? []);

test('SOS from the home tile blinks the lamp and the picture together; going back leaves it dark', async ({ page }) => {
  await openApp(page, QUERY);
  await openTorchScreen(page);
  // The opening answer found the lamp dark: one off, then nothing until a mode.
  await expect.poll(() => appCommands(page)).toEqual([expect.objectContaining({ command: 'turnOffFlashlight' })]);

  await watchPicture(page);
  await page.getByTestId('mode-sos').click();
  await page.getByRole('switch', { name: 'Sounds' }).click();
  await expect.poll(async () => (await appCommands(page)).length, { timeout: 5_000 }).toBeGreaterThanOrEqual(6);

  const steps = (await appCommands(page)).slice(1, 6);
  expect(steps.map((s) => s.command)).toEqual([
    'turnOnFlashlight',
    'turnOffFlashlight',
    'turnOnFlashlight',
    'turnOffFlashlight',
    'turnOnFlashlight',
  ]);
  // Lit 500 ms, dark 500 ms, twice over, each step due on the pattern's own clock:
  // a late step shortens the next, so it is the sum that holds, not each gap.
  for (let i = 1; i < steps.length; i += 1) {
    expect(steps[i]!.t - steps[0]!.t).toBeGreaterThanOrEqual(i * 500 - 15);
    expect(steps[i]!.t - steps[0]!.t).toBeLessThan(i * 500 + 100);
  }
  // The picture came with each lit step and went with each dark one.
  const changes = (await pictureChanges(page)).slice(0, steps.length);
  expect(changes.map((c) => c.shown)).toEqual(steps.map((s) => s.command === 'turnOnFlashlight'));
  changes.forEach((change, i) => {
    expect(Math.abs(change.t - steps[i]!.t)).toBeLessThan(100);
  });
  await expect.poll(() => fromPanel(page, (l) => l.sound.playingPlayers())).toBe(1);

  await page.getByRole('link', { name: 'Go back' }).click();
  await expect(page.getByTestId('screen-Index')).toBeVisible();
  await expect.poll(() => lampLit(page)).toBe(false);
  const afterLeaving = await appCommands(page);
  expect(afterLeaving.at(-1)?.command).toBe('turnOffFlashlight');
  expect(await players(page)).toEqual({ live: 0, playing: 0 });

  // Longer than any SOS step: no timer of the removed screen may still fire.
  await page.waitForTimeout(3_600);
  expect(await appCommands(page)).toEqual(afterLeaving);
});

test('a torch lit before the screen opens is taken over as Normal', async ({ page }) => {
  await openApp(page, QUERY);
  await fromPanel(page, (l) => l.torch.setLit(true));
  await openTorchScreen(page);

  await expect(page.getByRole('switch', { name: 'Normal' })).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('torch-picture')).toBeVisible();
  await expect.poll(() => appCommands(page)).toEqual([expect.objectContaining({ command: 'turnOnFlashlight' })]);
  expect(await lampLit(page)).toBe(true);
});

// A Flash Alerts preview of 3000 ms lit and 3000 ms dark, started on home as if its screen had just been left.
for (const [before, mode] of [
  ['dark', null],
  ['lit', 'Normal'],
] as const) {
  test(`a torch screen opened during a preview over a ${before} torch ends the preview first: ${mode ?? 'no mode'}, and nothing of the preview after it`, async ({
    page,
  }) => {
    await openApp(page, QUERY);
    if (before === 'lit') await fromPanel(page, (l) => l.torch.setLit(true));
    const startedAt = await fromPanel(page, async (l) => {
      await l.flashlightModule.previewFlashAlerts(3000, 3000);
      return performance.now();
    });
    await expect.poll(() => fromPanel(page, (l) => l.call.blinking())).toBe('preview');
    await page.waitForTimeout(500);
    await openTorchScreen(page);

    const lit = before === 'lit';
    for (const name of ['Normal', 'SOS', 'DJ']) {
      await expect(page.getByRole('switch', { name })).toHaveAttribute('aria-checked', String(name === mode));
    }
    await expect.poll(() => lampLit(page)).toBe(lit);
    await expect.poll(() => fromPanel(page, (l) => l.call.blinking())).toBeNull();
    // Past the preview's second light at 6 s.
    const wait = startedAt + 6_700 - (await page.evaluate(() => performance.now()));
    await page.waitForTimeout(Math.max(0, wait));
    expect(await lampLit(page)).toBe(lit);
    await expect(page.getByRole('switch', { name: 'Normal' })).toHaveAttribute('aria-checked', String(lit));
    // The preview's first light, and nothing of it after the torch screen's command.
    expect(await fromPanel(page, (l) => l.torch.log.filter((e) => e.source === 'preview').length)).toBe(1);
  });
}

test('a siren that never loads leaves SOS running silently, and its player is still released', async ({ page }) => {
  await openApp(page, `${QUERY}&soundLoad=fail`);
  await openTorchScreen(page);
  await page.getByTestId('mode-sos').click();
  await page.getByRole('switch', { name: 'Sounds' }).click();
  await expect(page.getByRole('switch', { name: 'Sounds' })).toHaveAttribute('aria-checked', 'true');

  await expect.poll(async () => (await appCommands(page)).length, { timeout: 5_000 }).toBeGreaterThanOrEqual(4);
  const sound = () => players(page);
  expect(await sound()).toEqual({ live: 1, playing: 0 });

  await page.getByRole('link', { name: 'Go back' }).click();
  await expect(page.getByTestId('screen-Index')).toBeVisible();
  expect(await sound()).toEqual({ live: 0, playing: 0 });
});
