// Where the browser gives no torch, the screen lights in its place once chosen:
// steady light as a full-screen white, SOS in its timing, the strobe after a
// warning when it is fast; a tap or the browser's Back ends it; the screen is
// kept on while it shows. Each case starts Chromium with its own camera flags.
import type { Browser, Page } from '@playwright/test';

import { CHROMIUM_ARGS } from '../chromium.mjs';
import { expect, openApp, test } from '../fixtures';
import { installTestWakeLock, wakeLock } from './testWakeLock';

const SOS_PATTERN = [500, 500, 500, 500, 500, 1500, 1500, 500, 1500];
const WHITE = 'rgb(255, 255, 255)';
const BLACK = 'rgb(0, 0, 0)';

const CAMERAS = [
  // Chromium's fake camera: a camera without a torch.
  ['a camera without a torch', ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream']],
  // Headless Chromium refuses a camera prompt nobody answers.
  ['a refused camera', ['--use-fake-device-for-media-stream']],
] as const;

type Flags = (typeof CAMERAS)[number][1];

async function withBrowser(
  playwright: { chromium: { launch(options: object): Promise<Browser> } },
  baseURL: string | undefined,
  flags: Flags,
  run: (page: Page, pageErrors: string[]) => Promise<void>,
): Promise<void> {
  const browser = await playwright.chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    args: [...CHROMIUM_ARGS, ...flags],
  });
  try {
    const context = await browser.newContext({ baseURL, viewport: { width: 360, height: 740 } });
    const page = await context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await installTestWakeLock(page);
    await run(page, pageErrors);
  } finally {
    await browser.close();
  }
}

/** The torch screen with the torch found missing on a first press, and the screen chosen. */
async function chooseScreenLight(page: Page, mode: 'normal' | 'sos' | 'dj' = 'normal'): Promise<void> {
  await openApp(page);
  await page.getByTestId('tile-flashlight').click();
  await expect(page.getByTestId('screen-Flashlight')).toBeVisible();
  await expect(page.getByTestId('switch-screen-light')).toHaveCount(0);
  await page.getByTestId(`mode-${mode}`).click();
  await expect(page.getByTestId('torch-notice')).toBeVisible();
  await page.getByRole('switch', { name: 'Use the screen as the light' }).click();
  await expect(page.getByTestId('switch-screen-light')).toBeChecked();
}

const colour = (page: Page) =>
  page.evaluate(() => {
    const light = document.querySelector('[data-testid="screen-torch"]');
    return light ? getComputedStyle(light).backgroundColor : null;
  });

/** Each change of the lit screen's colour in the next `ms`, with its time, read every frame. */
function recordColours(page: Page, ms: number): Promise<{ t: number; colour: string | null }[]> {
  return page.evaluate(
    (span) =>
      new Promise((resolve) => {
        const seen: { t: number; colour: string | null }[] = [];
        const start = performance.now();
        const read = () => {
          const light = document.querySelector('[data-testid="screen-torch"]');
          const now = light ? getComputedStyle(light).backgroundColor : null;
          if (seen.at(-1)?.colour !== now) seen.push({ t: performance.now() - start, colour: now });
          if (performance.now() - start < span) requestAnimationFrame(read);
          else resolve(seen);
        };
        read();
      }),
    ms,
  );
}

for (const [camera, flags] of CAMERAS) {
  test(`${camera}: the screen is offered and chosen, lights white while the screen is kept on, and the browser's Back ends it`, async ({
    playwright,
    baseURL,
  }) => {
    await withBrowser(playwright, baseURL, flags, async (page, pageErrors) => {
      await chooseScreenLight(page);
      await expect.poll(() => colour(page)).toBe(WHITE);
      await expect.poll(async () => (await wakeLock(page)).held).toBe(1);

      await page.goBack();
      await expect(page.getByTestId('screen-torch')).toHaveCount(0);
      await expect(page.getByTestId('screen-Flashlight')).toBeVisible();
      await expect(page).toHaveURL(/\/flashlight$/);
      await expect(page.getByTestId('mode-normal')).not.toBeChecked();
      await expect.poll(async () => (await wakeLock(page)).held).toBe(0);

      // Chosen, it is kept: after a reload the first press lights the screen.
      await page.reload();
      await expect(page.getByTestId('screen-Flashlight')).toBeVisible({ timeout: 20_000 });
      await page.getByTestId('mode-normal').click();
      await expect.poll(() => colour(page)).toBe(WHITE);
      await page.getByTestId('screen-torch').click();
      await expect(page.getByTestId('screen-torch')).toHaveCount(0);
      expect(pageErrors).toEqual([]);
    });
  });
}

test('SOS steps the screen in its own timing', async ({ playwright, baseURL }) => {
  await withBrowser(playwright, baseURL, CAMERAS[0][1], async (page) => {
    await chooseScreenLight(page);
    await page.getByTestId('screen-torch').click();
    await page.getByTestId('mode-sos').click();
    const seen = await recordColours(page, 8_500);
    const steps = seen.filter(({ colour }) => colour !== null);
    expect(steps.map(({ colour }) => colour).slice(0, SOS_PATTERN.length + 1)).toEqual(
      [...SOS_PATTERN, 0].map((_ms, step) => (step % 2 === 0 ? WHITE : BLACK)),
    );
    // Each step's length read off the screen, with room for a slow machine's frames.
    SOS_PATTERN.forEach((ms, step) => {
      const length = steps[step + 1]!.t - steps[step]!.t;
      expect(Math.abs(length - ms), `step ${step}: ${Math.round(length)} ms for ${ms}`).toBeLessThan(150);
    });
  });
});

test.describe('the strobe on the screen', () => {
  /** DJ at these times, its tile off again, then the screen chosen while nothing runs. */
  async function strobeAt(page: Page, position: 'Home' | null): Promise<void> {
    await chooseScreenLight(page, 'dj');
    await page.getByTestId('screen-torch').click();
    if (!position) return;
    // The strobe's card shows with DJ, so the times are set with the screen turned back for a moment.
    await page.getByRole('switch', { name: 'Use the screen as the light' }).click();
    await page.getByTestId('mode-dj').click();
    for (const slider of ['slider-dj-on', 'slider-dj-off']) {
      await page.getByTestId(slider).focus();
      await page.keyboard.press(position);
      await expect(page.getByTestId(`${slider}-value`)).toHaveText('0.1 s');
    }
    await page.getByTestId('mode-dj').click();
    await page.getByRole('switch', { name: 'Use the screen as the light' }).click();
  }

  test('at 100/100 the warning comes first, with the screen dark; Continue strobes it and is not asked again', async ({
    playwright,
    baseURL,
  }) => {
    await withBrowser(playwright, baseURL, CAMERAS[0][1], async (page) => {
      await strobeAt(page, 'Home');
      await page.getByTestId('mode-dj').click();
      await expect(page.getByRole('dialog', { name: 'Fast flashing' })).toBeVisible();
      const whileAsked = await recordColours(page, 1_000);
      expect(whileAsked.map(({ colour }) => colour).filter((c) => c === WHITE)).toEqual([]);

      await page.getByRole('button', { name: 'Continue' }).click();
      await expect(page.getByRole('dialog', { name: 'Fast flashing' })).toHaveCount(0);
      const strobe = await recordColours(page, 1_000);
      expect(strobe.filter(({ colour }) => colour === WHITE).length).toBeGreaterThanOrEqual(3);

      await page.getByTestId('screen-torch').click();
      await page.reload();
      await expect(page.getByTestId('screen-Flashlight')).toBeVisible({ timeout: 20_000 });
      expect(await page.evaluate(() => localStorage.getItem('@settings_fast_flash_accepted'))).toBe('true');
    });
  });

  test('at 500/500 no warning: the screen strobes at once', async ({ playwright, baseURL }) => {
    await withBrowser(playwright, baseURL, CAMERAS[0][1], async (page) => {
      await strobeAt(page, null);
      await page.getByTestId('mode-dj').click();
      await expect.poll(() => colour(page)).toBe(WHITE);
      await expect.poll(() => colour(page)).toBe(BLACK);
      await expect(page.getByRole('dialog', { name: 'Fast flashing' })).toHaveCount(0);
    });
  });
});
