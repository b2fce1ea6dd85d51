// The first views written into the page are still pictures of the app: at a
// phone's width each must look as the app's own drawing does once it takes over,
// whatever width the export drew them at.
import type { Page } from '@playwright/test';

import { decodePng } from '../../scripts/lib/png.mjs';
import { expect, test } from '../fixtures';

// A pixel counts as changed past this much in any channel, so edge smoothing does not.
const CHANNEL_TOLERANCE = 8;
// The changed pixels allowed, of the screen's: a back arrow in the wrong colour
// (84 pixels) or a slider run 30 px past its card (76) is over twice this.
const CHANGED_BOUND = 0.0001;

/** A screenshot once two in a row come out the same: pictures decoded, transitions over. */
async function settledScreenshot(page: Page): Promise<Buffer> {
  let last = await page.screenshot({ animations: 'disabled' });
  await expect
    .poll(
      async () => {
        const next = await page.screenshot({ animations: 'disabled' });
        const same = next.equals(last);
        last = next;
        return same;
      },
      { timeout: 15_000 },
    )
    .toBe(true);
  return last;
}

/** The share of pixels that differ between two screenshots of one size, and the box they lie in. */
function changedPixels(a: Buffer, b: Buffer) {
  const one = decodePng(a);
  const two = decodePng(b);
  expect([two.width, two.height]).toEqual([one.width, one.height]);
  let changed = 0;
  const box = { left: Infinity, top: Infinity, right: -Infinity, bottom: -Infinity };
  for (let p = 0; p < one.width * one.height; p++) {
    let most = 0;
    for (let c = 0; c < 3; c++) most = Math.max(most, Math.abs(one.rgba[p * 4 + c]! - two.rgba[p * 4 + c]!));
    if (most <= CHANNEL_TOLERANCE) continue;
    changed += 1;
    const x = p % one.width;
    const y = Math.floor(p / one.width);
    box.left = Math.min(box.left, x);
    box.top = Math.min(box.top, y);
    box.right = Math.max(box.right, x);
    box.bottom = Math.max(box.bottom, y);
  }
  return { share: changed / (one.width * one.height), changed, box };
}

/** Holds back every script of the app: what the page shows by itself. */
const withoutScripts = (page: Page) =>
  page.route(/\/_expo\/static\/js\/web\//, (route) => route.fulfill({ contentType: 'text/javascript', body: '' }));

for (const [path, screen] of [
  ['/', 'screen-Index'],
  ['/flashlight', 'screen-Flashlight'],
] as const) {
  test(`each picture the still view at ${path} tints finds its tint inside the view`, async ({ page }) => {
    await withoutScripts(page);
    await page.goto(path);
    // A white picture tinted white looks right without its tint: the pixels cannot tell.
    const tints = await page.locator('#prerendered-frame').evaluate((frame) =>
      [...frame.querySelectorAll<HTMLElement>('[style*="filter"]')].map((element) => {
        const id = /url\("#([^"]+)"\)/.exec(element.style.filter)?.[1] ?? '';
        const tint = document.getElementById(id);
        return { id, found: tint !== null && frame.contains(tint) && tint.tagName === 'filter' };
      }),
    );
    expect(tints.length).toBeGreaterThan(0);
    expect(tints.filter((tint) => !tint.found)).toEqual([]);
  });

  for (const [width, height] of [
    [360, 800],
    [393, 873],
    [412, 915],
  ] as const) {
    test(`at ${width} by ${height}, the still view at ${path} looks as the app's own first drawing does`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height });
      await withoutScripts(page);
      await page.goto(path, { waitUntil: 'networkidle' });
      await expect(page.locator('#prerendered-frame')).toBeVisible();
      const still = await settledScreenshot(page);

      await page.unrouteAll();
      await page.goto(path);
      await expect(page.getByTestId(screen)).toBeVisible({ timeout: 20_000 });
      await expect(page.locator('#prerendered-frame')).toHaveCount(0, { timeout: 20_000 });
      await page.waitForLoadState('networkidle');
      const app = await settledScreenshot(page);

      const { share, changed, box } = changedPixels(still, app);
      expect(share, `${changed} pixels differ, within ${JSON.stringify(box)}`).toBeLessThan(CHANGED_BOUND);
    });
  }
}
