// The lit screen stands alone over the torch screen: the keyboard, the
// accessibility tree and the browser's Back all meet it and nothing beneath.
// This Chromium has no camera, so the screen is offered as the light.
import type { Page } from '@playwright/test';

import { expect, openApp, test } from '../fixtures';
import { installTestWakeLock } from './testWakeLock';

// The first press finds no camera, and says so.
test.use({ allowedConsoleErrors: ['turnOnFlashlight failed TorchUnavailableError'] });

const SCREEN_SWITCH = 'Use the screen as the light';

const focused = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

/** The torch screen reached at `path`, with the screen chosen after a first press found no torch. */
async function chooseScreenLight(page: Page, path: '/' | '/flashlight'): Promise<void> {
  await installTestWakeLock(page);
  if (path === '/') {
    await openApp(page);
    await page.getByTestId('tile-flashlight').click();
  } else {
    await page.goto(path);
  }
  await expect(page.getByTestId('screen-Flashlight')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('mode-normal').click();
  await expect(page.getByTestId('torch-notice')).toBeVisible();
  await page.getByRole('switch', { name: SCREEN_SWITCH }).click();
  await expect(page.getByTestId('screen-torch')).toBeVisible();
}

test.describe('while the screen is lit', () => {
  test('focus is on the lit screen, Tab stays there, and nothing it covers can be reached or read', async ({
    page,
  }) => {
    await chooseScreenLight(page, '/');
    await expect.poll(() => focused(page)).toBe('screen-torch');
    for (const key of ['Tab', 'Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      expect(await focused(page), `after ${key}`).toBe('screen-torch');
    }
    // The accessibility tree holds the lit screen's button and nothing else.
    await expect(page.getByRole('button')).toHaveCount(1);
    await expect(page.getByRole('button', { name: 'Lit screen: tap to end the light' })).toBeVisible();
    await expect(page.getByRole('switch')).toHaveCount(0);
    // What it covers takes no focus, even when asked for it directly.
    const reached = await page.evaluate(() => {
      const tile = document.querySelector<HTMLElement>('[data-testid="mode-sos"]');
      tile?.focus();
      return document.activeElement === tile;
    });
    expect(reached).toBe(false);
  });

  test('Escape ends the light, and the controls come back with the focus on them', async ({ page }) => {
    await chooseScreenLight(page, '/');
    await expect.poll(() => focused(page)).toBe('screen-torch');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('screen-torch')).toHaveCount(0);
    await expect(page.getByTestId('mode-normal')).not.toBeChecked();
    await expect(page.getByRole('switch', { name: SCREEN_SWITCH })).toBeChecked();
    await expect.poll(() => focused(page)).not.toBeNull();
  });

  test('on the fast-flash warning Escape is Cancel: the warning and the light end', async ({ page }) => {
    await chooseScreenLight(page, '/');
    await page.getByTestId('screen-torch').click();
    // The strobe's times at their shortest, set while the torch is not the screen.
    await page.getByRole('switch', { name: SCREEN_SWITCH }).click();
    await page.getByTestId('mode-dj').click();
    for (const slider of ['slider-dj-on', 'slider-dj-off']) {
      await page.getByTestId(slider).focus();
      await page.keyboard.press('Home');
      await expect(page.getByTestId(`${slider}-value`)).toHaveText('0.1 s');
    }
    await page.getByTestId('mode-dj').click();
    await page.getByRole('switch', { name: SCREEN_SWITCH }).click();

    await page.getByTestId('mode-dj').click();
    const warning = page.getByRole('dialog', { name: 'Fast flashing' });
    await expect(warning).toBeVisible();
    await expect.poll(() => focused(page)).toBe('fast-flash-cancel');
    await page.keyboard.press('Escape');
    await expect(warning).toHaveCount(0);
    await expect(page.getByTestId('screen-torch')).toHaveCount(0);
    await expect(page.getByTestId('mode-dj')).not.toBeChecked();
  });
});

test.describe("the browser's Back while lit ends the light and stays on the torch screen", () => {
  for (const path of ['/', '/flashlight'] as const) {
    test(`reached from ${path === '/' ? 'home' : 'its own address'}`, async ({ page }) => {
      await chooseScreenLight(page, path);
      await page.goBack();
      await expect(page.getByTestId('screen-torch')).toHaveCount(0);
      await expect(page).toHaveURL(/\/flashlight$/);
      await expect(page.getByTestId('screen-Flashlight')).toBeVisible();
      await expect(page.getByTestId('mode-normal')).not.toBeChecked();

      // Lit again, Back again ends it again; then Back leaves the torch screen as it would have.
      await page.getByTestId('mode-normal').click();
      await expect(page.getByTestId('screen-torch')).toBeVisible();
      await page.goBack();
      await expect(page.getByTestId('screen-torch')).toHaveCount(0);
      await expect(page).toHaveURL(/\/flashlight$/);
      await page.getByTestId('header-back').click();
      await expect(page.getByTestId('screen-Index')).toBeVisible();
    });
  }
});

test.describe('on a touch phone, with the screen as the light', () => {
  test.use({ viewport: { width: 393, height: 851 }, hasTouch: true, isMobile: true });

  test('the siren and the strobe times are set by taps before the light starts; SOS plays the siren under the lit screen, and the times stay as set', async ({
    page,
  }) => {
    // Each sound the page starts, and whether it still plays.
    await page.addInitScript(() => {
      const started: HTMLMediaElement[] = [];
      (window as unknown as { __sounds: HTMLMediaElement[] }).__sounds = started;
      const play = HTMLMediaElement.prototype.play;
      HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
        started.push(this);
        return play.call(this);
      };
    });
    const playing = () =>
      page.evaluate(
        () => (window as unknown as { __sounds: HTMLMediaElement[] }).__sounds.filter((s) => !s.paused).length,
      );
    await installTestWakeLock(page);
    await page.goto('/flashlight');
    await expect(page.getByTestId('screen-Flashlight')).toBeVisible({ timeout: 20_000 });
    await page.getByTestId('mode-normal').tap();
    await expect(page.getByTestId('torch-notice')).toBeVisible();
    await page.getByRole('switch', { name: SCREEN_SWITCH }).tap();
    await page.getByTestId('screen-torch').tap();
    await expect(page.getByTestId('screen-torch')).toHaveCount(0);

    // No mode runs: the siren's switch and the strobe's times are there to tap.
    await page.getByTestId('switch-sounds').tap();
    await expect(page.getByTestId('switch-sounds')).toBeChecked();
    for (const slider of ['slider-dj-on', 'slider-dj-off']) {
      await page.getByTestId(slider).scrollIntoViewIfNeeded();
      const box = await page.getByTestId(slider).boundingBox();
      if (!box) throw new Error(`${slider} is not laid out`);
      const before = (await page.getByTestId(`${slider}-value`).textContent()) ?? '';
      // The track's far end: its longest time.
      await page.touchscreen.tap(box.x + box.width - 2, box.y + box.height / 2);
      await expect(page.getByTestId(`${slider}-value`)).not.toHaveText(before);
    }
    const onText = await page.getByTestId('slider-dj-on-value').textContent();

    await page.getByTestId('mode-sos').tap();
    await expect(page.getByTestId('screen-torch')).toBeVisible();
    await expect.poll(playing).toBe(1);
    await page.getByTestId('screen-torch').tap();
    await expect(page.getByTestId('screen-torch')).toHaveCount(0);
    await expect.poll(playing).toBe(0);
    await expect(page.getByTestId('switch-sounds')).toBeChecked();

    // The times tapped in are the strobe's: long steps, so no warning, and they stay as set.
    await page.getByTestId('mode-dj').tap();
    await expect(page.getByTestId('screen-torch')).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Fast flashing' })).toHaveCount(0);
    await page.getByTestId('screen-torch').tap();
    await expect(page.getByTestId('slider-dj-on-value')).toHaveText(onText ?? '');
  });
});
