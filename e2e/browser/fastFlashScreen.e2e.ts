// Nothing on the screen may change more than three times a second before the
// fast-flash warning is answered in its tab, whatever lights: a torch, no torch
// at all, or the screen. The page's clock is held and moved on by hand, and the
// screen is photographed at every half step of a 100/100 strobe; each part of
// the screen is then read for how often it went lighter or darker.
import type { Browser, BrowserContext, Page } from '@playwright/test';

import { decodePng } from '../../scripts/lib/png.mjs';
import { CHROMIUM_ARGS } from '../chromium.mjs';
import { expect, openApp, test } from '../fixtures';
import { installTestCamera } from './testCamera';

const PHONE = { width: 393, height: 851 };
// Half of a 100 ms step: every lit and every dark step is photographed.
const SAMPLE_MS = 50;
const SAMPLES = 40;
// The screen in parts of 33 by 35 px.
const COLUMNS = 12;
const ROWS = 24;
// Smaller than any change a person could see, larger than nothing.
const CHANGE = 0.01;
const MOST_CHANGES_A_SECOND = 3;

// Chromium's fake camera: a camera without a torch.
const NO_TORCH_FLAGS = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'];

const NO_TORCH_LINE = 'turnOnFlashlight failed TorchUnavailableError: No torch:';

type Light = 'a torch' | 'no torch, the screen not chosen' | 'no torch, the screen chosen';

async function withPhone(
  playwright: { chromium: { launch(options: object): Promise<Browser> } },
  baseURL: string | undefined,
  light: Light,
  accepted: boolean,
  run: (page: Page, context: BrowserContext) => Promise<void>,
): Promise<void> {
  const browser = await playwright.chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    args: [...CHROMIUM_ARGS, ...(light === 'a torch' ? [] : NO_TORCH_FLAGS)],
  });
  try {
    const context = await browser.newContext({ baseURL, viewport: PHONE });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      // Where no torch is to be had, each lit step's refused command is logged.
      const noTorch = light !== 'a torch' && message.text().includes(NO_TORCH_LINE);
      if (message.type() === 'error' && !noTorch) errors.push(message.text());
    });
    if (light === 'a torch') await installTestCamera(page, { torch: true });
    if (accepted) await page.addInitScript(() => localStorage.setItem('@settings_fast_flash_accepted', 'true'));
    await page.clock.install();
    await run(page, context);
    expect(errors, 'the page threw or wrote error lines').toEqual([]);
  } finally {
    await browser.close();
  }
}

async function fastStrobeTimes(page: Page): Promise<void> {
  for (const slider of ['slider-dj-on', 'slider-dj-off']) {
    await page.getByTestId(slider).focus();
    await page.keyboard.press('Home');
    await expect(page.getByTestId(`${slider}-value`)).toHaveText('0.1 s');
  }
}

/** DJ at 100/100 on the torch screen, for each way of lighting; the page's clock still running. */
async function startFastStrobe(page: Page, light: Light): Promise<void> {
  await openApp(page);
  await page.getByTestId('tile-flashlight').click();
  await expect(page.getByTestId('screen-Flashlight')).toBeVisible();
  await page.getByTestId('mode-dj').click();
  if (light !== 'a torch') await expect(page.getByTestId('torch-notice')).toBeVisible();
  await fastStrobeTimes(page);
  if (light === 'no torch, the screen chosen') {
    // Chosen with the strobe off, so the next press starts it on the screen.
    await page.getByTestId('mode-dj').click();
    await page.getByRole('switch', { name: 'Use the screen as the light' }).click();
    await page.getByTestId('mode-dj').click();
  }
  await expect(page.getByTestId('mode-dj')).toBeChecked();
}

/** Lets the page's own work queued behind the timers run (React commits from a message). */
const flushPage = (page: Page) =>
  page.evaluate(async () => {
    for (let hop = 0; hop < 6; hop += 1) {
      await new Promise<void>((done) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => done();
        channel.port2.postMessage(null);
      });
    }
  });

/** The screen photographed every `SAMPLE_MS` on the page's held clock, `SAMPLES` times. */
async function photographSteps(page: Page): Promise<Buffer[]> {
  // A little ahead, so that the clock running meanwhile has not passed it.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
  const shots: Buffer[] = [];
  for (let sample = 0; sample < SAMPLES; sample += 1) {
    await page.clock.runFor(SAMPLE_MS);
    await flushPage(page);
    shots.push(await page.screenshot());
  }
  await page.clock.resume();
  return shots;
}

/** Each photograph's mean relative luminance in each part of the screen. */
function luminanceGrids(shots: Buffer[]): number[][] {
  const linear = (v: number) => {
    const c = v / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return shots.map((shot) => {
    const { width, height, rgba } = decodePng(shot);
    const sums = new Array<number>(COLUMNS * ROWS).fill(0);
    const counts = new Array<number>(COLUMNS * ROWS).fill(0);
    for (let y = 0; y < height; y += 1) {
      for (let x = 0; x < width; x += 1) {
        const i = (y * width + x) * 4;
        const lum = 0.2126 * linear(rgba[i]!) + 0.7152 * linear(rgba[i + 1]!) + 0.0722 * linear(rgba[i + 2]!);
        const cell = Math.floor((y * ROWS) / height) * COLUMNS + Math.floor((x * COLUMNS) / width);
        sums[cell] = (sums[cell] ?? 0) + lum;
        counts[cell] = (counts[cell] ?? 0) + 1;
      }
    }
    return sums.map((sum, cell) => sum / (counts[cell] || 1));
  });
}

/**
 * The times at which one part of the screen changed: each turn from lighter to
 * darker or back by `CHANGE` or more. A fade one way is one change, however many
 * photographs it spans.
 */
function changeTimes(values: number[]): number[] {
  const times: number[] = [];
  let extreme = values[0] ?? 0;
  let direction = 0;
  values.forEach((value, sample) => {
    const moved = value - extreme;
    if (direction !== 0 && Math.sign(moved) === direction) {
      extreme = value;
    } else if (Math.abs(moved) >= CHANGE) {
      direction = Math.sign(moved);
      extreme = value;
      times.push(sample * SAMPLE_MS);
    }
  });
  return times;
}

/** The most changes any one part of the screen made in any one second of the photographs. */
function busiestSecond(grids: number[][]): { changes: number; cell: string } {
  let busiest = { changes: 0, cell: '-' };
  for (let cell = 0; cell < COLUMNS * ROWS; cell += 1) {
    const times = changeTimes(grids.map((grid) => grid[cell] ?? 0));
    for (const from of times) {
      const changes = times.filter((t) => t >= from && t < from + 1000).length;
      if (changes > busiest.changes)
        busiest = { changes, cell: `column ${cell % COLUMNS}, row ${Math.floor(cell / COLUMNS)}` };
    }
  }
  return busiest;
}

const readScreen = async (page: Page) => busiestSecond(luminanceGrids(await photographSteps(page)));

test.describe('the screen at every step of a 100/100 strobe', () => {
  test.describe.configure({ timeout: 120_000 });

  const LIGHTS: readonly Light[] = ['a torch', 'no torch, the screen not chosen', 'no torch, the screen chosen'];

  for (const light of LIGHTS) {
    test(`${light}, the warning not yet answered: no part of the screen changes more than three times a second`, async ({
      playwright,
      baseURL,
    }) => {
      await withPhone(playwright, baseURL, light, false, async (page) => {
        await startFastStrobe(page, light);
        const warned = light === 'no torch, the screen chosen';
        await expect(page.getByRole('dialog', { name: 'Fast flashing' })).toHaveCount(warned ? 1 : 0);

        const before = await readScreen(page);
        expect(before.changes, `the busiest part (${before.cell})`).toBeLessThanOrEqual(MOST_CHANGES_A_SECOND);

        if (warned) {
          // Answered here, the strobe shows, and this reading of the screen sees it.
          await page.getByRole('button', { name: 'Continue' }).click();
          await expect(page.getByRole('dialog', { name: 'Fast flashing' })).toHaveCount(0);
          expect((await readScreen(page)).changes).toBeGreaterThan(2 * MOST_CHANGES_A_SECOND);
        }
      });
    });
  }

  test('no torch, the screen chosen: Continue in another tab leaves this tab dark behind its warning until Continue here', async ({
    playwright,
    baseURL,
  }) => {
    await withPhone(playwright, baseURL, 'no torch, the screen chosen', false, async (page, context) => {
      await startFastStrobe(page, 'no torch, the screen chosen');
      const warning = page.getByRole('dialog', { name: 'Fast flashing' });
      await expect(warning).toBeVisible();

      // The other tab finds the screen chosen already: its strobe is held behind its own warning.
      const other = await context.newPage();
      await openApp(other);
      await other.getByTestId('tile-flashlight').click();
      // With the screen chosen the strobe's times are set before it starts: the lit screen covers them.
      await fastStrobeTimes(other);
      await other.getByTestId('mode-dj').click();
      await other.getByRole('button', { name: 'Continue' }).click();
      await expect(other.getByRole('dialog', { name: 'Fast flashing' })).toHaveCount(0);
      await expect.poll(() => page.evaluate(() => localStorage.getItem('@settings_fast_flash_accepted'))).toBe('true');
      await other.getByTestId('screen-torch').click();

      await page.bringToFront();
      expect(await page.evaluate(() => document.visibilityState)).toBe('visible');
      const before = await readScreen(page);
      expect(before.changes, `the busiest part (${before.cell})`).toBeLessThanOrEqual(MOST_CHANGES_A_SECOND);
      await expect(warning).toBeVisible();

      await page.getByRole('button', { name: 'Continue' }).click();
      await expect(warning).toHaveCount(0);
      expect((await readScreen(page)).changes).toBeGreaterThan(2 * MOST_CHANGES_A_SECOND);
    });
  });

  for (const light of ['a torch', 'no torch, the screen not chosen'] as const) {
    test(`${light}, Continue stored on an earlier visit: the lit-torch picture follows the strobe`, async ({
      playwright,
      baseURL,
    }) => {
      await withPhone(playwright, baseURL, light, true, async (page) => {
        await startFastStrobe(page, light);
        expect((await readScreen(page)).changes).toBeGreaterThan(2 * MOST_CHANGES_A_SECOND);
      });
    });
  }
});
