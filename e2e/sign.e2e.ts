import type { Page } from '@playwright/test';

import { expect, openApp, test } from './fixtures';
import { backgroundOf, watchSign } from './signWatch';
import { fromPanel, goBack } from './standIns';

const brightness = (page: Page) => fromPanel(page, (l) => l.brightness.get());
const brightnessSets = (page: Page) => fromPanel(page, (l) => l.brightness.log.length);

/**
 * Written in the form getComputedStyle returns, since the comparisons are on exact strings.
 */
const PURPLE = 'rgb(128, 0, 128)';
// Ads answer at once and never load, so no test ad covers the sign.
const QUERY = '?adSdk=instant&adLoad=fail';

test('the sign follows its editor, holds the brightness and gives it back', async ({ page, consoleLines }) => {
  await openApp(page, QUERY);
  // Must be read before the tile is clicked: opening the sign moves the level to 0.5, and this
  // earlier value is the one expected back at the end.
  const systemLevel = await brightness(page);

  await page.getByTestId('tile-screen-light').click();
  await expect(page.getByTestId('screen-BlinkingText')).toBeVisible();
  await expect.poll(() => brightness(page)).toBe(0.5);

  await page.getByTestId('header-tune').click();
  await expect(page.getByTestId('screen-BlinkingTextConfig')).toBeVisible();

  await page.getByTestId('config-text').pressSequentially('SOS');

  // A second background colour: plus, then a click in the panel's colour area.
  await page.getByTestId('swatch-bg-0').click();
  await expect(page.getByTestId('color-picker-background')).toBeVisible();
  await page.getByTestId('picker-plus').click();
  await expect(page.getByTestId('picker-swatch-1')).toBeVisible();
  const area = page.getByLabel('Saturation and brightness');
  const box = await area.boundingBox();
  if (!box) throw new Error('the colour area is not laid out');
  await page.mouse.click(box.x + box.width * 0.9, box.y + box.height * 0.15);
  // Wait for the swatch to leave white before reading it, or the next line could store the old
  // colour and every later comparison would use it.
  await expect.poll(() => backgroundOf(page, 'picker-swatch-1')).not.toBe('rgb(255, 255, 255)');
  const picked = await backgroundOf(page, 'picker-swatch-1');
  // The new entry starts as white (hue 0): high up on the right of the area is a strong red.
  const [r = 0, g = 0, b = 0] = picked.match(/\d+/g)?.map(Number) ?? [];
  // With saturation rising to the right and brightness rising upwards, the click asks for about
  // 0.9 and 0.85: red near 217, green and blue near 22. The limits leave room for rounding and
  // layout.
  expect(r).toBeGreaterThan(180);
  expect(Math.max(g, b)).toBeLessThan(80);
  await page.getByTestId('picker-confirm').click();
  await expect(page.getByTestId('color-picker-background')).toBeHidden();
  await expect(page.getByTestId('swatch-bg-1')).toBeVisible();
  expect(await backgroundOf(page, 'swatch-bg-1')).toBe(picked);
  expect(await backgroundOf(page, 'swatch-bg-0')).toBe(PURPLE);

  // Interval 500 -> 800 ms from the keyboard: each step is a whole slide.
  await page.getByTestId('config-interval').focus();
  // Three presses of 100 ms each take 500 to 800. The slider has to hold focus for the keys to
  // reach it.
  for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowRight');
  await expect(page.getByTestId('config-interval-value')).toHaveText('0.8 s');

  // Brightness: nothing is sent while dragging, the release value on letting go.
  const slider = page.getByTestId('config-brightness');
  const track = await slider.boundingBox();
  if (!track) throw new Error('the brightness slider is not laid out');
  // Taken before the mouse goes down, so the equality check below covers the press and both moves.
  const setsBefore = await brightnessSets(page);
  await page.mouse.move(track.x + track.width * 0.45, track.y + track.height / 2);
  await page.mouse.down();
  await page.mouse.move(track.x + track.width * 0.65, track.y + track.height / 2, { steps: 5 });
  await page.mouse.move(track.x + track.width * 0.8, track.y + track.height / 2, { steps: 5 });
  expect(await brightnessSets(page)).toBe(setsBefore);
  expect(await brightness(page)).toBe(0.5);
  await page.mouse.up();
  // The label counts in hundredths of the level, so 80 stands for 0.8. Text that isn't a plain
  // number becomes NaN and fails the next check.
  const released = Number(await page.getByTestId('config-brightness-value').textContent());
  expect(released).toBeGreaterThan(50);
  await expect.poll(() => brightness(page)).toBe(released / 100);

  await goBack(page);
  await expect(page.getByTestId('screen-BlinkingText')).toBeVisible();

  // At 800 ms a tick, 4000 ms holds about five changes; asking for at least four tolerates a slow
  // start.
  const changes = await watchSign(page, 4000);
  // Drop the first sample: it is where the watch began, not a tick.
  const ticks = changes.slice(1);
  expect(ticks.length).toBeGreaterThanOrEqual(4);
  // The slice starts one later than ticks, so index i here is the tick just before the one being
  // checked: text and blank must alternate.
  ticks.slice(1).forEach((tick, i) => expect(tick.text).not.toBe(ticks[i]!.text));
  for (const tick of ticks) {
    // The tick's own t is copied into the expected value, which leaves just the background and
    // text to compare.
    expect(tick).toEqual(
      tick.text === null
        ? { t: tick.t, background: picked, text: null }
        : { t: tick.t, background: PURPLE, text: 'SOS' },
    );
  }
  for (let i = 1; i < ticks.length; i++) {
    // 800 ms give or take 150, to absorb sampling and timer delay.
    expect(ticks[i]!.t - ticks[i - 1]!.t).toBeGreaterThan(650);
    expect(ticks[i]!.t - ticks[i - 1]!.t).toBeLessThan(950);
  }

  await goBack(page);
  await expect(page.getByTestId('screen-Index')).toBeVisible();
  await expect.poll(() => brightness(page)).toBe(systemLevel);
  const signLines = consoleLines.filter((l) => /Brightness|keep awake/.test(l.text));
  // Compares the whole list, so an extra line from the drag, or a different order, fails too.
  expect(signLines).toEqual([
    { type: 'log', text: 'updateBrightness 0.5' },
    { type: 'log', text: `initBrightness ${systemLevel}` },
    { type: 'log', text: `updateBrightness ${released / 100}` },
  ]);
});

test('a tap on the sign hides the header, another brings it back', async ({ page }) => {
  await openApp(page, QUERY);
  await page.getByTestId('tile-screen-light').click();
  await expect(page.getByTestId('header-tune')).toBeVisible();

  await page.getByTestId('sign').click();
  await expect(page.getByTestId('header-tune')).toBeHidden();
  // The sign still being there shows that the tap hid the header and didn't leave the screen.
  await expect(page.getByTestId('sign')).toBeVisible();
  await page.getByTestId('sign').click();
  await expect(page.getByTestId('header-tune')).toBeVisible();
});
