/*
 * Takes the blinking sign from home through its settings, into full screen and back out, and
 * checks that each value set on the way shows on the sign. Colours are picked by position and read
 * back from the swatches, which then serve as the expected values for the samples from watchSign.
 * The brightness is read before the sign opens, because that first reading is what leaving must
 * restore.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, test } from '../fixtures';
import { backgroundOf, type Sample, watchSign } from '../signWatch';
import { fromPanel, goBack } from '../standIns';

// Ads answer at once and never load, so no test ad covers the sign.
const QUIET_ADS = '?adSdk=instant&adLoad=fail';
/**
 * The first background of the sign. The test leaves it as it is and only adds a second one.
 */
const PURPLE = 'rgb(128, 0, 128)';

const brightness = (page: Page) => fromPanel(page, (l) => l.brightness.get());

/** Picks a colour in the open dialog at a spot of its colour area (fractions of its box). */
async function pickInArea(page: Page, x: number, y: number): Promise<void> {
  // The spot is a share of the box: 0.9 and 0.5 mean 90 % across and halfway down, whatever size
  // the dialog has. An element that is not visible has no box.
  const box = await page.getByLabel('Saturation and brightness').boundingBox();
  if (!box) throw new Error('the colour area is not laid out');
  await page.mouse.click(box.x + box.width * x, box.y + box.height * y);
}

async function pressOn(page: Page, testID: string, key: string, times = 1): Promise<void> {
  await page.getByTestId(testID).focus();
  for (let i = 0; i < times; i += 1) await page.keyboard.press(key);
}

/** Two colours in turn, text over the first and none over the second, a tick every ~300 ms. */
function expectBlinking(ticks: Sample[], look: { text: string; first: string; second: string }) {
  // 2000 ms hold six full intervals of 300 ms, so asking for five leaves room for one that falls
  // outside.
  expect(ticks.length).toBeGreaterThanOrEqual(5);
  for (const tick of ticks) {
    // The text decides which background is due, so a right colour with the wrong text fails. The
    // time is copied from the tick itself and plays no part here.
    expect(tick).toEqual(
      tick.text === null
        ? { t: tick.t, background: look.second, text: null }
        : { t: tick.t, background: look.first, text: look.text },
    );
  }
  // Because of the slice, `ticks[i]` is the tick before `tick`. Two neighbours with text, or two
  // without, mean that a change was missed.
  ticks.slice(1).forEach((tick, i) => {
    expect(tick.text === null).not.toBe(ticks[i]!.text === null);
    // The window lies round 300 ms and shuts out the 500 ms the interval had before, so it also
    // proves that the new setting arrived.
    expect(tick.t - ticks[i]!.t).toBeGreaterThan(220);
    expect(tick.t - ticks[i]!.t).toBeLessThan(420);
  });
}

test('sign road: every setting reaches the sign, full screen keeps it running, leaving restores the brightness', async ({
  page,
}) => {
  await openApp(page, QUIET_ADS);
  const levelBefore = await brightness(page);
  // Had the level been 0.5 already, the poll below would pass without the sign having set
  // anything.
  expect(levelBefore).not.toBe(0.5);

  await page.getByTestId('tile-screen-light').click();
  await expect(page.getByTestId('screen-BlinkingText')).toBeVisible();
  await expect.poll(() => brightness(page)).toBe(0.5);
  await page.getByTestId('header-tune').click();
  await expect(page.getByTestId('screen-BlinkingTextConfig')).toBeVisible();

  await page.getByTestId('config-text').pressSequentially('EXIT');

  await page.getByTestId('swatch-text').click();
  await expect(page.getByTestId('color-picker-text')).toBeVisible();
  await pickInArea(page, 0.9, 0.5);
  await page.getByTestId('picker-confirm').click();
  await expect(page.getByTestId('color-picker-text')).toBeHidden();
  // The colour is not worked out from the click but read from the swatch, once the dialog has
  // closed, and later expected on the sign.
  const textColour = await backgroundOf(page, 'swatch-text');
  expect(textColour).not.toBe('rgb(255, 255, 255)');

  await page.getByTestId('swatch-bg-0').click();
  // The plus adds a second background, and the pick that follows colours that one, so the result
  // is read from `swatch-bg-1`.
  await page.getByTestId('picker-plus').click();
  await pickInArea(page, 0.9, 0.15);
  await page.getByTestId('picker-confirm').click();
  await expect(page.getByTestId('color-picker-background')).toBeHidden();
  const secondBackground = await backgroundOf(page, 'swatch-bg-1');
  // The three colours must differ, or the samples could not tell the first background, the second
  // and the text apart.
  expect([secondBackground, textColour]).not.toContain(PURPLE);
  expect(secondBackground).not.toBe(textColour);

  // 48 -> 38, 50 -> 70 %, 500 -> 300 ms.
  await pressOn(page, 'config-font-size', 'PageDown');
  await pressOn(page, 'config-brightness', 'PageUp', 2);
  await pressOn(page, 'config-interval', 'ArrowLeft', 2);
  await expect(page.getByTestId('config-font-size-value')).toHaveText('38');
  await expect(page.getByTestId('config-brightness-value')).toHaveText('70');
  await expect(page.getByTestId('config-interval-value')).toHaveText('0.3 s');
  // 70 % is a level of 0.7, and it is applied while the settings are still open, before the sign
  // is back on top.
  await expect.poll(() => brightness(page)).toBe(0.7);

  await goBack(page);
  await expect(page.getByTestId('screen-BlinkingText')).toBeVisible();
  await expect(page.getByTestId('sign-text')).toHaveCSS('font-size', '38px');
  await expect(page.getByTestId('sign-text')).toHaveCSS('color', textColour);
  const colours = { text: 'EXIT', first: PURPLE, second: secondBackground };
  // Watching starts at no fixed point of the blink, so the first sample is left out.
  expectBlinking((await watchSign(page, 2000)).slice(1), colours);

  await page.getByTestId('sign').click();
  await expect(page.getByTestId('header-tune')).toBeHidden();
  await expect(page.getByRole('link', { name: /back$/i })).toBeHidden();
  expectBlinking((await watchSign(page, 2000)).slice(1), colours);
  // A second press ends full screen. It has to come before going back, since the back link is
  // hidden until then.
  await page.getByTestId('sign').click();
  await expect(page.getByTestId('header-tune')).toBeVisible();
  expect(await brightness(page)).toBe(0.7);

  await goBack(page);
  await expect(page.getByTestId('screen-Index')).toBeVisible();
  // The level is set back some time after home shows, hence the poll instead of a single read.
  await expect.poll(() => brightness(page)).toBe(levelBefore);
  // Nothing after the set-back: the sign's timers and sets went with it.
  const sets = await fromPanel(page, (l) => l.brightness.log.map((e) => e.value));
  // 600 ms are two blink intervals of 300 ms, enough for a timer still running to show itself in
  // the log.
  await page.waitForTimeout(600);
  expect(await fromPanel(page, (l) => l.brightness.log.map((e) => e.value))).toEqual(sets);
  expect(sets.at(-1)).toBe(levelBefore);
});
