import { expect, openApp, test } from '../fixtures';
import { appTorchCommands, closeShownAd, fromPanel, goBack, lampLit } from '../standIns';

// Ads load at once, so the first navigation really shows an interstitial.
const QUERY = '?adSdk=instant';
// The pattern's longest step, and some room: no timer of a removed screen may fire after it.
const LONGEST_STEP_MS = 3500;

test('SOS road: the pattern and the siren run, and going back leaves everything still', async ({ page }) => {
  await openApp(page, QUERY);
  await expect.poll(() => fromPanel(page, (l) => l.ads.log().map((e) => e.text))).toContain('interstitial: loaded');

  await page.getByTestId('tile-flashlight').click();
  await expect(page.getByTestId('screen-Flashlight')).toBeVisible();
  await expect(page.getByTestId('test-ad-label')).toHaveText('Test ad · interstitial');
  await closeShownAd(page);
  // The opening answer found the lamp dark: one off, and nothing more until a mode.
  await expect.poll(() => appTorchCommands(page)).toEqual([expect.objectContaining({ command: 'turnOffFlashlight' })]);

  await page.getByTestId('mode-sos').click();
  await page.getByRole('switch', { name: 'Sounds' }).click();
  await expect.poll(() => fromPanel(page, (l) => l.sound.playingPlayers())).toBe(1);

  // S: three dots of 500 ms with 500 ms gaps, then the 1500 ms letter gap before O.
  await expect.poll(async () => (await appTorchCommands(page)).length, { timeout: 6_000 }).toBeGreaterThanOrEqual(8);
  const steps = (await appTorchCommands(page)).slice(1, 8);
  expect(steps.map((s) => s.command)).toEqual([
    'turnOnFlashlight',
    'turnOffFlashlight',
    'turnOnFlashlight',
    'turnOffFlashlight',
    'turnOnFlashlight',
    'turnOffFlashlight',
    'turnOnFlashlight',
  ]);
  // Each step is due on the pattern's own clock (a late one shortens the next),
  // so each start is read from the first.
  let due = 0;
  [500, 500, 500, 500, 500, 1500].forEach((wanted, i) => {
    due += wanted;
    expect(steps[i + 1]!.t - steps[0]!.t).toBeGreaterThanOrEqual(due - 15);
    expect(steps[i + 1]!.t - steps[0]!.t).toBeLessThan(due + 100);
  });
  await expect(page.getByRole('switch', { name: 'Sounds' })).toBeChecked();

  await goBack(page);
  await expect(page.getByTestId('screen-Index')).toBeVisible();
  await expect.poll(() => lampLit(page)).toBe(false);
  const afterLeaving = await appTorchCommands(page);
  expect(afterLeaving.at(-1)?.command).toBe('turnOffFlashlight');
  expect(await fromPanel(page, (l) => [l.sound.livePlayers(), l.sound.playingPlayers()])).toEqual([0, 0]);

  await expect
    .poll(() =>
      fromPanel(page, (l) => l.analytics.events().map((e) => [e.name, e.params.screen_name, e.params.screen_class])),
    )
    .toEqual([
      ['screen_view', 'Flashlight', 'Flashlight'],
      ['screen_view', 'Index', 'Index'],
    ]);
  // One request per navigation; the second comes within 20 s of the first ad's close, so it shows nothing.
  expect((await fromPanel(page, (l) => l.ads.requests())).map((r) => r.shown)).toEqual([true, false]);
  await expect(page.getByTestId('test-ad')).toHaveCount(0);

  await page.waitForTimeout(LONGEST_STEP_MS + 300);
  expect(await appTorchCommands(page)).toEqual(afterLeaving);
  expect(await lampLit(page)).toBe(false);
});
