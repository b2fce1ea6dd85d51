/*
 * Drives the app with key presses alone and checks both what the screen shows and what the device
 * panel reports. Each test opens the app afresh, walks to a control with tabTo, then uses pressTo
 * where the very next stop matters. Focus carries over from step to step, so the order of the
 * presses is part of the test: moving or dropping one shifts the steps after it. Where stopsAhead
 * is used, it leaves focus outside the app, and the next Shift+Tab comes back in at the last stop.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, test } from '../fixtures';
import { fromPanel, lampLit } from '../standIns';
import { focusedStop, pressTo, stopsAhead, tabTo } from './keys';

// Ads answer at once and never load, so no test ad takes the focus.
const QUIET_ADS = '?adSdk=instant&adLoad=fail';
// The header's back link, as focusedStop names it: by its test id.
const BACK = 'header-back';

/**
 * These four read state through fromPanel, not from the app's markup. An effect may come a moment
 * after the key press, so the tests poll them instead of reading once.
 */
const sirensPlaying = (page: Page) => fromPanel(page, (l) => l.sound.playingPlayers());
const callConfig = (page: Page) => fromPanel(page, (l) => l.call.config());
const blinking = (page: Page) => fromPanel(page, (l) => l.call.blinking());
const openedKinds = (page: Page) => fromPanel(page, (l) => l.links.opened.map((o) => o.kind));

/**
 * The attribute is text, hence String(on). The assertion retries, so it can follow a key press
 * directly, and it serves mode tiles and switches alike.
 */
const expectOn = (page: Page, testID: string, on: boolean) =>
  expect(page.getByTestId(testID)).toHaveAttribute('aria-checked', String(on));

test('the torch screen works from the keyboard alone', async ({ page }) => {
  await openApp(page, QUIET_ADS);
  await tabTo(page, 'tile-flashlight');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('screen-Flashlight')).toBeVisible();

  await tabTo(page, 'mode-normal');
  await page.keyboard.press('Enter');
  await expectOn(page, 'mode-normal', true);
  await expect.poll(() => lampLit(page)).toBe(true);

  // Each tile is one stop: Tab goes on to the next tile.
  await pressTo(page, 'Tab', 'mode-sos');
  await page.keyboard.press(' ');
  await expectOn(page, 'mode-sos', true);
  await expectOn(page, 'mode-normal', false);
  // The exact list pins the Tab order and also fails on an extra stop. It starts after mode-sos,
  // the focused tile, and the call ends with focus out of the app.
  expect(await stopsAhead(page)).toEqual(['mode-dj', 'switch-stop-timer', 'countdown-slider-control', 'switch-sounds']);

  // Back from the panel, now with Shift+Tab.
  await pressTo(page, 'Shift+Tab', 'switch-sounds');
  await page.keyboard.press(' ');
  await expectOn(page, 'switch-sounds', true);
  await expect.poll(() => sirensPlaying(page)).toBe(1);

  // Going backwards must meet the same stops in reverse, so each Shift+Tab here lands one place
  // earlier in the list above.
  await pressTo(page, 'Shift+Tab', 'countdown-slider-control');
  const countdown = page.getByTestId('countdown-slider-control');
  // The slider moves through uneven steps: two presses from the start give 15 s, End jumps to 30
  // m, and one step back from there is 10 m.
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await expect(countdown).toHaveAttribute('aria-valuetext', '15 s');
  await page.keyboard.press('End');
  await expect(countdown).toHaveAttribute('aria-valuetext', '30 m');
  await page.keyboard.press('ArrowLeft');
  await expect(countdown).toHaveAttribute('aria-valuetext', '10 m');

  await pressTo(page, 'Shift+Tab', 'switch-stop-timer');
  await page.keyboard.press(' ');
  await expectOn(page, 'switch-stop-timer', true);
  // Space turned the switch on and Enter turns it off, so both keys are shown to toggle it.
  await page.keyboard.press('Enter');
  await expectOn(page, 'switch-stop-timer', false);

  await pressTo(page, 'Shift+Tab', 'mode-dj');
  await page.keyboard.press('Enter');
  await expectOn(page, 'mode-dj', true);
  // The sounds switch was left on above, so this mode must remove the card and also silence the
  // siren that was playing.
  await expect(page.getByTestId('card-sounds')).toHaveCount(0);
  await expect.poll(() => sirensPlaying(page)).toBe(0);

  // The timer switch and the countdown lie between the tile and this slider, so tabTo walks past
  // them where pressTo would fail.
  await tabTo(page, 'slider-dj-on');
  await page.keyboard.press('ArrowRight');
  await expect(page.getByTestId('slider-dj-on-value')).toHaveText('0.6 s');
  await pressTo(page, 'Tab', 'slider-dj-off');
  await page.keyboard.press('ArrowLeft');
  await expect(page.getByTestId('slider-dj-off-value')).toHaveText('0.4 s');

  // Pressing the selected tile again turns its mode off.
  for (const stop of ['slider-dj-on', 'countdown-slider-control', 'switch-stop-timer', 'mode-dj']) {
    await pressTo(page, 'Shift+Tab', stop);
  }
  await page.keyboard.press(' ');
  await expectOn(page, 'mode-dj', false);
  await expect.poll(() => lampLit(page)).toBe(false);
});

test('the flash alerts screen works from the keyboard alone', async ({ page }) => {
  await openApp(page, QUIET_ADS);
  await tabTo(page, 'tile-flash-alerts');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('screen-FlashAlerts')).toBeVisible();

  await tabTo(page, BACK);
  // Starting from the back link, the list covers every stop that follows the header on this
  // screen.
  expect(await stopsAhead(page)).toEqual([
    'flash-alerts-enabled',
    'flash-alerts-on-time',
    'flash-alerts-off-time',
    'flash-alerts-preview',
  ]);

  await pressTo(page, 'Shift+Tab', 'flash-alerts-preview');
  await page.keyboard.press('Enter');
  await expect.poll(() => blinking(page)).toBe('preview');

  await pressTo(page, 'Shift+Tab', 'flash-alerts-off-time');
  // Two presses left end at 0.3 s and one press right on the other slider at 0.6 s, which fits
  // steps of 0.1 s from 0.5 s.
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  await expect(page.getByTestId('flash-alerts-off-time-value')).toHaveText('0.3 s');

  await pressTo(page, 'Shift+Tab', 'flash-alerts-on-time');
  await page.keyboard.press('ArrowRight');
  await expect(page.getByTestId('flash-alerts-on-time-value')).toHaveText('0.6 s');

  await pressTo(page, 'Shift+Tab', 'flash-alerts-enabled');
  await page.keyboard.press(' ');
  await expectOn(page, 'flash-alerts-enabled', true);
  // The sliders show seconds but the config holds milliseconds, so 0.6 s and 0.3 s must arrive as
  // 600 and 300.
  await expect.poll(() => callConfig(page)).toEqual({ enabled: true, onTime: 600, offTime: 300 });
  await page.keyboard.press('Enter');
  await expectOn(page, 'flash-alerts-enabled', false);
});

test('the settings screen works from the keyboard alone', async ({ page }) => {
  await openApp(page, QUIET_ADS);
  await tabTo(page, 'header-settings');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('screen-Settings')).toBeVisible();

  await tabTo(page, BACK);
  expect(await stopsAhead(page)).toEqual([
    'settings-auto-on-switch',
    'settings-stay-on-switch',
    'settings-privacy',
    'settings-feedback',
    'settings-share',
  ]);

  await pressTo(page, 'Shift+Tab', 'settings-share');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('panel-share-title')).toHaveText('Share App');

  await pressTo(page, 'Shift+Tab', 'settings-feedback');
  await page.keyboard.press(' ');
  // The whole list is compared, so this also shows that sharing, done just before, added no opened
  // link.
  await expect.poll(() => openedKinds(page)).toEqual(['mail']);

  // Privacy is only passed through here. It is opened at the end of the test, because Enter on it
  // leaves the settings screen.
  for (const stop of ['settings-privacy', 'settings-stay-on-switch']) await pressTo(page, 'Shift+Tab', stop);
  await page.keyboard.press(' ');
  await expectOn(page, 'settings-stay-on-switch', true);

  await pressTo(page, 'Shift+Tab', 'settings-auto-on-switch');
  await page.keyboard.press('Enter');
  await expectOn(page, 'settings-auto-on-switch', true);

  await tabTo(page, 'settings-privacy');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('screen-Privacy')).toBeVisible();
});

test('the permission dialog holds the keyboard until it closes, then gives focus back', async ({ page }) => {
  // With the phone permission denied, Enter on the tile brings up the dialog this test needs.
  await openApp(page, `${QUIET_ADS}&perm.READ_PHONE_STATE=denied`);
  await tabTo(page, 'tile-flash-alerts');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog', { name: 'Permission' })).toBeVisible();

  // No Tab is pressed before this: the dialog must take focus by itself, and on cancel first.
  await expect.poll(() => focusedStop(page)).toBe('permission-dialog-cancel');
  await pressTo(page, 'Tab', 'permission-dialog-ok');
  // The dialog has two stops, so Tab from the last wraps to the first, and Shift+Tab from the
  // first wraps to the last.
  await pressTo(page, 'Tab', 'permission-dialog-cancel');
  await pressTo(page, 'Shift+Tab', 'permission-dialog-ok');

  await pressTo(page, 'Shift+Tab', 'permission-dialog-cancel');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect.poll(() => focusedStop(page)).toBe('tile-flash-alerts');

  // Enter works without tabbing again because focus is back on the tile, which proves the return
  // is usable.
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog', { name: 'Permission' })).toBeVisible();
  await pressTo(page, 'Tab', 'permission-dialog-ok');
  await page.keyboard.press('Enter');
  // Exactly one entry: cancelling the first dialog opened nothing, and confirming the second
  // opened the settings. Focus must return to the tile this way too.
  await expect.poll(() => openedKinds(page)).toEqual(['settings']);
  await expect.poll(() => focusedStop(page)).toBe('tile-flash-alerts');
});

test('a colour dialog opened from the keyboard is used and closed from the keyboard', async ({ page }) => {
  await openApp(page, QUIET_ADS);
  await tabTo(page, 'tile-screen-light');
  await page.keyboard.press('Enter');
  await tabTo(page, 'header-tune');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('screen-BlinkingTextConfig')).toBeVisible();

  await tabTo(page, 'swatch-bg-0');
  // Taken before the dialog opens, to compare with the swatch once the choice is confirmed.
  const before = await page.getByTestId('swatch-bg-0').evaluate((el) => getComputedStyle(el).backgroundColor);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog', { name: 'Color Picker' })).toBeVisible();
  // The colour area is named by its label here, since focusedStop falls back to aria-label when a
  // control has no test id.
  await expect.poll(() => focusedStop(page)).toBe('Saturation and brightness');

  // Darker, from the colour area's own keys.
  for (let i = 0; i < 30; i++) await page.keyboard.press('ArrowDown');
  // Round the dialog's controls and back to the first: nothing behind it is reached.
  const round = ['Hue', 'Opacity', 'picker-swatch-0', 'picker-plus', 'picker-delete', 'picker-cancel'];
  for (const stop of [...round, 'picker-confirm', 'Saturation and brightness']) {
    await pressTo(page, 'Tab', stop);
  }
  // Focus is on the first control after the full round, so one step back must wrap to the confirm
  // button.
  await pressTo(page, 'Shift+Tab', 'picker-confirm');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('color-picker-background')).toBeHidden();
  await expect.poll(() => focusedStop(page)).toBe('swatch-bg-0');
  const after = await page.getByTestId('swatch-bg-0').evaluate((el) => getComputedStyle(el).backgroundColor);
  // Only a change is asserted, not an exact colour. It fails if the arrow keys did nothing or the
  // confirmed colour never reached the swatch.
  expect(after).not.toBe(before);
});
