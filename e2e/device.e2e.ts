import type { Page } from '@playwright/test';

import { expect, openApp, test } from './fixtures';
import type { Lumova } from './standIns';

/** The stand-ins' handle; valid until the page reloads. */
const stand = (page: Page) => page.evaluateHandle(() => (window as unknown as { __lumova: Lumova }).__lumova);

/**
 * The log comes back serialised, so it is a snapshot: lines added later need another call.
 */
const torchLog = async (page: Page) => (await stand(page)).evaluate((l) => l.torch.log);
const lamp = (page: Page) => page.getByTestId('panel-lamp');

test.describe('torch stand-in', () => {
  test('the lamp and its log follow the module calls', async ({ page }) => {
    await openApp(page);
    // Start-up may already have used the torch; the exact list compared below must hold just the
    // two calls made here.
    await (await stand(page)).evaluate((l) => l.torch.clearLog());

    await (await stand(page)).evaluate((l) => l.flashlightModule.turnOnFlashlight());
    await expect(lamp(page)).toHaveAttribute('data-lit', 'true');
    // evaluate waits for the promise the module returns, so the comparison is with the answer
    // itself.
    expect(await (await stand(page)).evaluate((l) => l.flashlightModule.isFlashlightOn())).toBe(true);

    await (await stand(page)).evaluate((l) => l.flashlightModule.turnOffFlashlight());
    await expect(lamp(page)).toHaveAttribute('data-lit', 'false');
    expect(await (await stand(page)).evaluate((l) => l.flashlightModule.isFlashlightOn())).toBe(false);

    const log = await torchLog(page);
    expect(log.map(({ command, source }) => [command, source])).toEqual([
      ['turnOnFlashlight', 'app'],
      ['turnOffFlashlight', 'app'],
    ]);
    // Equal times are allowed, as two quick calls can fall within the same clock tick.
    expect(log[1]!.t).toBeGreaterThanOrEqual(log[0]!.t);
    await expect(page.getByTestId('panel-torch-log')).toContainText('ON');
  });

  test('the query can be set to fail', async ({ page }) => {
    await openApp(page);
    await page.getByTestId('panel-torch-fail-query').click();
    // The rejection is turned into its message inside the page, and a query that succeeds gives
    // "answered", so either outcome reaches the comparison as plain text.
    const outcome = await (
      await stand(page)
    ).evaluate((l) =>
      l.flashlightModule.isFlashlightOn().then(
        () => 'answered',
        (error: Error) => error.message,
      ),
    );
    expect(outcome).toBe('isFlashlightOn failed (set to fail in the device panel)');
  });
});

test.describe('calls, service and share stand-in', () => {
  test('the notification shows the app name and its stop control stops the service', async ({ page }) => {
    await openApp(page);
    // The second text becomes the label of the notification's stop control, which is found by it
    // below.
    await (await stand(page)).evaluate((l) => l.flashlightModule.startService('Lumova', 'Stop'));

    const notification = page.getByTestId('panel-service-notification');
    await expect(notification).toContainText('Lumova');
    await expect(page.getByTestId('panel-service-state')).toHaveText('running');

    await notification.getByRole('button', { name: 'Stop' }).click();
    await expect(page.getByTestId('panel-service-state')).toHaveText('stopped');
    await expect(notification).toHaveCount(0);
  });

  test('an incoming call blinks the lamp only while call flashing is enabled', async ({ page }) => {
    await openApp(page);
    await (await stand(page)).evaluate((l) => l.flashlightModule.setCallBlinkConfig(false, 100, 100));
    // Cleared after the configuration call, so the empty log checked below speaks for the ring
    // alone.
    await (await stand(page)).evaluate((l) => l.torch.clearLog());

    await page.getByTestId('panel-call-ring').click();
    // Waiting for this line first matters: an empty torch log read before the ring was handled
    // would prove nothing.
    await expect(page.getByTestId('panel-call-log')).toContainText('not flashed');
    expect(await torchLog(page)).toEqual([]);

    // The two intervals differ so that swapping lit and dark time would show in the gaps measured
    // below.
    await (await stand(page)).evaluate((l) => l.flashlightModule.setCallBlinkConfig(true, 300, 150));
    await expect(page.getByTestId('panel-call-config')).toHaveText('enabled, on 300 ms, off 150 ms');
    await page.getByTestId('panel-call-ring').click();
    await expect(page.getByTestId('panel-call-blinking')).toHaveText('blinking (call)');
    // Five commands are the least that give four gaps, two lit and two dark.
    await expect.poll(async () => (await torchLog(page)).length).toBeGreaterThanOrEqual(5);

    const lines = await torchLog(page);
    expect(new Set(lines.map((line) => line.source))).toEqual(new Set(['call']));
    // The blinking goes on while the log is read, so more than five lines may be there; the first
    // five are compared.
    expect(lines.slice(0, 5).map((line) => line.command)).toEqual([
      'turnOnFlashlight',
      'turnOffFlashlight',
      'turnOnFlashlight',
      'turnOffFlashlight',
      'turnOnFlashlight',
    ]);
    // The stand-in's own timing: lit 300, dark 150, in turn; its timers fire late, never early.
    const gaps = lines.slice(1, 5).map((line, i) => line.t - lines[i]!.t);
    // Gap i runs from command i to the next. A lit gap passes from 295 up to but not including 400
    // ms, a dark one from 145 to 250. The 5 ms below absorb rounding, the 100 ms above a late
    // timer.
    [300, 150, 300, 150].forEach((wanted, i) => {
      expect(gaps[i]).toBeGreaterThanOrEqual(wanted - 5);
      expect(gaps[i]).toBeLessThan(wanted + 100);
    });

    await page.getByTestId('panel-call-end').click();
    await expect(page.getByTestId('panel-call-blinking')).toHaveText('idle');
    // The end may fall in a lit phase, so the lamp has to be put out and not merely left as it
    // was.
    await expect(lamp(page)).toHaveAttribute('data-lit', 'false');
  });

  test('the preview blinks three times and puts a lit torch back', async ({ page }) => {
    await openApp(page);
    await (await stand(page)).evaluate((l) => l.flashlightModule.turnOnFlashlight());
    // The torch is lit before this, so the preview has a state to restore, and that command is
    // kept out of the log.
    await (await stand(page)).evaluate((l) => l.torch.clearLog());

    await (await stand(page)).evaluate((l) => l.flashlightModule.previewFlashAlerts(100, 100));
    // Three blinks of 100 ms lit and 100 ms dark take about 600 ms, well within this limit.
    await expect(page.getByTestId('panel-call-blinking')).toHaveText('idle', { timeout: 5_000 });

    const commands = (await torchLog(page)).filter((line) => line.source === 'preview').map((line) => line.command);
    // Six alternating commands, then one more turn-on: the third blink ends dark, so the lit torch
    // has to be switched on again.
    expect(commands).toEqual([
      ...Array.from({ length: 3 }, () => ['turnOnFlashlight', 'turnOffFlashlight']).flat(),
      'turnOnFlashlight',
    ]);
    await expect(lamp(page)).toHaveAttribute('data-lit', 'true');
  });

  test('the share sheet shows the title and link until dismissed', async ({ page }) => {
    await openApp(page);
    await (await stand(page)).evaluate((l) => l.flashlightModule.share('Share Lumova', 'https://example.com/lumova'));
    await expect(page.getByTestId('panel-share-title')).toHaveText('Share Lumova');
    await expect(page.getByTestId('panel-share-link')).toHaveText('https://example.com/lumova');
    await page.getByTestId('panel-share-dismiss').click();
    await expect(page.getByTestId('panel-share-sheet')).toHaveCount(0);
  });
});

test.describe('brightness stand-in', () => {
  test('a set level dims the phone frame and is read back', async ({ page }) => {
    await openApp(page);
    expect(await (await stand(page)).evaluate((l) => l.brightnessModule.getBrightness())).toBe(0.8);

    await (await stand(page)).evaluate((l) => l.brightnessModule.setBrightness(0.5));
    await expect(page.getByTestId('panel-brightness-level')).toHaveText('0.50');
    // This is the opacity of the layer that darkens the frame, not the level itself.
    await expect(page.getByTestId('panel-brightness-dim')).toHaveCSS('opacity', '0.35');
    expect(await (await stand(page)).evaluate((l) => l.brightnessModule.getBrightness())).toBe(0.5);

    // 1.5 lies above the range and must be rejected, not clamped to 1; the message is returned so
    // it can be compared.
    const refused = await (
      await stand(page)
    ).evaluate((l) =>
      l.brightnessModule.setBrightness(1.5).then(
        () => 'taken',
        (error: Error) => error.message,
      ),
    );
    expect(refused).toBe('setBrightness takes a fraction from 0 to 1, got 1.5');
  });
});

test.describe('shell layout', () => {
  test('on a desk the phone frame stands beside the panel', async ({ page }) => {
    await openApp(page);
    const frame = await page.getByTestId('panel-phone-frame').boundingBox();
    const panel = await page.getByTestId('panel').boundingBox();
    expect(frame).toMatchObject({ width: 360 });
    // Strictly beyond the frame's right edge, so the two neither overlap nor touch.
    expect(panel!.x).toBeGreaterThan(frame!.x + frame!.width);
  });

  test('a phone-sized viewport shows the app edge to edge, the panel below it', async ({ page }) => {
    // Set before the app opens, so its first layout is already the narrow one.
    await page.setViewportSize({ width: 360, height: 640 });
    await openApp(page);
    expect(await page.getByTestId('screen-Index').boundingBox()).toMatchObject({ x: 0, width: 360 });
    const panel = await page.getByTestId('panel').boundingBox();
    // The viewport is 640 high, so a panel starting at 640 or lower is out of sight until the page
    // is scrolled.
    expect(panel!.y).toBeGreaterThanOrEqual(640);
  });

  test('?panel=0 starts with the panel hidden and the toggle brings it back', async ({ page }) => {
    await openApp(page, '?panel=0');
    await expect(page.getByTestId('panel')).toHaveCount(0);
    await expect(page.getByTestId('panel-phone-frame')).toBeVisible();
    await page.getByRole('button', { name: 'Show device panel' }).click();
    await expect(page.getByTestId('panel')).toBeVisible();
  });
});
