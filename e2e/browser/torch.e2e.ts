// The real torch path of a phone's browser, against a test camera with a torch:
// what reaches the camera, in what order and when.
import type { Page } from '@playwright/test';

import { expect, openApp, test } from '../fixtures';
import { camera, installTestCamera, setPageHidden, type TorchCall } from './testCamera';

// The torch lets the camera go after this long dark (browserTorch.web.ts).
const RELEASE_AFTER_MS = 5000;

async function openTorchScreen(page: Page): Promise<void> {
  await openApp(page);
  await page.getByTestId('tile-flashlight').click();
  await expect(page.getByTestId('screen-Flashlight')).toBeVisible();
}

const torchCalls = async (page: Page): Promise<TorchCall[]> => (await camera(page)).calls;

test('SOS reaches the camera torch in the pattern order and timing, from one rear camera without audio', async ({
  page,
}) => {
  await installTestCamera(page, { torch: true });
  await openTorchScreen(page);
  await page.getByTestId('mode-sos').click();
  await expect.poll(async () => (await torchCalls(page)).length, { timeout: 8_000 }).toBeGreaterThanOrEqual(7);

  const calls = (await torchCalls(page)).slice(0, 7);
  expect(calls.map((c) => c.torch)).toEqual([true, false, true, false, true, false, true]);
  // S (three 500 ms dots with 500 ms gaps), then the 1500 ms gap before O's first dash.
  const expected = [500, 500, 500, 500, 500, 1500];
  calls.slice(1).forEach((call, i) => {
    const gap = call.t - calls[i]!.t;
    expect(gap).toBeGreaterThanOrEqual(expected[i]! - 10);
    expect(gap).toBeLessThan(expected[i]! + 100);
  });
  const { opens, live } = await camera(page);
  expect(opens).toEqual([{ video: { facingMode: 'environment' }, audio: false }]);
  expect(live).toBe(1);
  await expect(page.getByTestId('torch-notice')).toHaveCount(0);
});

test('a slow camera under the 100/100 strobe builds no backlog, and leaving leaves the torch dark and the camera released', async ({
  page,
}) => {
  await installTestCamera(page, { torch: true, applyMs: 150 });
  await openTorchScreen(page);
  // DJ, then its on- and off-time down to 100 ms each from the keyboard.
  await page.getByTestId('mode-dj').click();
  for (const slider of ['slider-dj-on', 'slider-dj-off']) {
    await page.getByTestId(slider).focus();
    await page.keyboard.press('Home');
    await expect(page.getByTestId(`${slider}-value`)).toHaveText('0.1 s');
  }
  const from = (await torchCalls(page)).length;
  await page.waitForTimeout(3_000);

  const during = (await torchCalls(page)).slice(from);
  // A command every 100 ms for 3 s; a camera busy 150 ms with each takes at most one in turn.
  expect(during.length).toBeGreaterThan(10);
  expect(during.length).toBeLessThanOrEqual(3_000 / 150 + 2);
  for (let i = 1; i < during.length; i += 1) expect(during[i]!.t - during[i - 1]!.t).toBeGreaterThanOrEqual(140);

  await page.getByRole('link', { name: /back$/i }).click();
  await expect(page.getByTestId('screen-Index')).toBeVisible();
  const leftAt = await page.evaluate(() => performance.now());
  await expect.poll(async () => (await camera(page)).live, { timeout: RELEASE_AFTER_MS + 2_000 }).toBe(0);
  const releasedAt = await page.evaluate(() => performance.now());
  expect(releasedAt - leftAt).toBeLessThan(RELEASE_AFTER_MS + 1_500);
  // The last command the camera saw was dark, and nothing follows it.
  const atRelease = await torchCalls(page);
  expect(atRelease.at(-1)?.torch).toBe(false);
  await page.waitForTimeout(500);
  expect(await torchCalls(page)).toHaveLength(atRelease.length);
});

test('hiding the page lets the camera go at once; shown again, steady light comes back', async ({ page }) => {
  await installTestCamera(page, { torch: true });
  await openTorchScreen(page);
  await page.getByTestId('mode-normal').click();
  await expect.poll(async () => (await torchCalls(page)).at(-1)?.torch).toBe(true);

  await setPageHidden(page, true);
  await expect.poll(async () => (await camera(page)).live).toBe(0);

  await setPageHidden(page, false);
  await expect.poll(async () => (await camera(page)).live).toBe(1);
  await expect.poll(async () => (await torchCalls(page)).at(-1)?.torch).toBe(true);
  expect((await camera(page)).opens).toHaveLength(2);
});

test('hidden while the camera is still opening: the camera it hands over is let go at once; shown again, the light comes back', async ({
  page,
}) => {
  await installTestCamera(page, { torch: true, openMs: 1_500 });
  await openTorchScreen(page);
  await page.getByTestId('mode-normal').click();
  await expect.poll(async () => (await camera(page)).opens.length).toBe(1);

  await setPageHidden(page, true);
  // Well past the camera's arrival.
  await page.waitForTimeout(2_500);
  const hidden = await camera(page);
  expect(hidden.lit).toBe(false);
  expect(hidden.live).toBe(0);

  await setPageHidden(page, false);
  await expect.poll(async () => (await camera(page)).lit, { timeout: 5_000 }).toBe(true);
  expect((await camera(page)).live).toBe(1);
  await expect(page.getByRole('switch', { name: 'Normal' })).toHaveAttribute('aria-checked', 'true');
});
