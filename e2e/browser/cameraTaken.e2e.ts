// A camera track that ends by itself (another app takes the camera, or the
// browser stops it) takes the light with it: the torch screen shows that, ends
// the mode and says why; the next press lights again.
import type { Page } from '@playwright/test';

import { expect, openApp, test } from '../fixtures';
import { camera, installTestCamera, setPageHidden, takeCameraAway } from './testCamera';

/**
 * Shown when a light that was already on is lost; HELD is the notice for a press that could not
 * open the camera at all.
 */
const TAKEN = 'The torch went out: another app or the browser took the camera';
const HELD = 'Another app is using the camera: close it and the torch comes back';
// Longer than any step of SOS: a mode left running would have asked for light by then.
const LONGER_THAN_A_STEP = 1_800;

/**
 * Both fields live on the page's window, so the test can flip the flag and read the count from
 * outside through page.evaluate.
 */
type HeldWindow = Window & { __cameraHeld: boolean; __askedWhileHeld: number };

const pictureShown = (page: Page) =>
  page.evaluate(() => {
    // A picture missing from the page and one hidden by its own display: none both count as not
    // shown.
    const picture = document.querySelector('[data-testid="torch-picture"]');
    return picture !== null && getComputedStyle(picture).display !== 'none';
  });

// The first value completes the test id, the second is the switch's accessible name. SOS is run
// too because its steps ask for light again by themselves.
for (const [mode, name] of [
  ['normal', 'Normal'],
  ['sos', 'SOS'],
] as const) {
  test(`${name}: the mode ends, the picture goes dark, the notice says why, and a new press lights again`, async ({
    page,
  }) => {
    await installTestCamera(page, { torch: true });
    await openApp(page);
    await page.getByTestId('tile-flashlight').click();
    await expect(page.getByTestId('screen-Flashlight')).toBeVisible();
    await page.getByTestId(`mode-${mode}`).click();
    await expect.poll(async () => (await camera(page)).lit).toBe(true);

    // The light has to be on before this, so that there is a running track to lose; hence the poll
    // above.
    await takeCameraAway(page);
    await expect(page.getByRole('switch', { name })).toHaveAttribute('aria-checked', 'false');
    await expect(page.getByTestId('torch-notice')).toHaveText(TAKEN);
    // Offered at once, not only once another press has failed.
    await expect(page.getByRole('switch', { name: 'Use the screen as the light' })).not.toBeChecked();
    expect(await pictureShown(page)).toBe(false);
    // Counted only after the switch reads off. The same count 1.8 s later shows that no step of
    // the mode asked for the camera in between.
    const opensBefore = (await camera(page)).opens.length;
    await page.waitForTimeout(LONGER_THAN_A_STEP);
    expect((await camera(page)).opens).toHaveLength(opensBefore);
    expect(await pictureShown(page)).toBe(false);

    await page.getByTestId(`mode-${mode}`).click();
    await expect.poll(async () => (await camera(page)).lit).toBe(true);
    await expect(page.getByTestId('torch-notice')).toHaveCount(0);
    await expect(page.getByRole('switch', { name })).toHaveAttribute('aria-checked', 'true');
  });

  test(`${name}: the screen is chosen once the torch went out, and the next press lights it without waiting on the camera`, async ({
    page,
  }) => {
    await installTestCamera(page, { torch: true });
    // Once taken, the camera never answers again (the other app keeps it, its prompt stays up).
    await page.addInitScript(() => {
      // Init scripts run before the page's own, so the app's first request already goes through
      // the wrapper, which passes it on until the flag is set.
      const w = window as unknown as HeldWindow;
      w.__cameraHeld = false;
      w.__askedWhileHeld = 0;
      const devices = navigator.mediaDevices;
      // Bound because getUserMedia needs its MediaDevices object as `this`, which a bare call to
      // `open` would lose.
      const open = devices.getUserMedia.bind(devices);
      devices.getUserMedia = (constraints?: MediaStreamConstraints) => {
        if (!w.__cameraHeld) return open(constraints);
        w.__askedWhileHeld += 1;
        // Neither resolves nor rejects, so code that awaited this answer before lighting the
        // screen would hang and the test would time out.
        return new Promise(() => {});
      };
    });
    await openApp(page);
    await page.getByTestId('tile-flashlight').click();
    await page.getByTestId(`mode-${mode}`).click();
    await expect.poll(async () => (await camera(page)).lit).toBe(true);
    await page.evaluate(() => {
      // Set after the torch is lit and before the camera is taken: any earlier and the first press
      // would hang, any later and a request could slip through to the test camera.
      (window as unknown as HeldWindow).__cameraHeld = true;
    });
    await takeCameraAway(page);
    await page.getByRole('switch', { name: 'Use the screen as the light' }).click();

    await page.getByTestId(`mode-${mode}`).click();
    await expect(page.getByTestId('screen-torch')).toBeVisible();
    // The camera was asked again, and the screen did not wait for its answer.
    expect(await page.evaluate(() => (window as unknown as HeldWindow).__askedWhileHeld)).toBe(1);
  });
}

test.describe('a camera another app holds, with the screen as the light', () => {
  // The steps of SOS find no torch until the camera is free again.
  test.use({ allowedConsoleErrors: ['turnOnFlashlight failed TorchUnavailableError: No torch:'] });

  /** Whether the lit screen was drawn at any frame of the next `ms`. */
  const litScreenSeenWithin = (page: Page, ms: number) =>
    page.evaluate(
      (span) =>
        new Promise<boolean>((resolve) => {
          // Looks at once and then on every frame. The first sight of the lit screen settles it as
          // true; false comes only after the whole span has passed without one.
          const start = performance.now();
          const read = () => {
            if (document.querySelector('[data-testid="screen-torch"]')) resolve(true);
            else if (performance.now() - start < span) requestAnimationFrame(read);
            else resolve(false);
          };
          read();
        }),
      ms,
    );

  test('a fast strobe held behind the warning stays dark each time the page is shown again and the camera is tried once more', async ({
    page,
  }) => {
    // NotReadableError is what getUserMedia rejects with when the device is there but cannot be
    // read, as when another program holds it.
    await installTestCamera(page, { torch: true, openFailures: Array<string>(20).fill('NotReadableError') });
    await openApp(page);
    await page.getByTestId('tile-flashlight').click();
    // The strobe's times are set while it runs, before the screen is chosen.
    await page.getByTestId('mode-dj').click();
    // Home takes each slider to its lowest value. 0.1 s on and 0.1 s off make a cycle of 0.2 s,
    // five flashes a second, fast enough to bring up the warning.
    for (const slider of ['slider-dj-on', 'slider-dj-off']) {
      await page.getByTestId(slider).focus();
      await page.keyboard.press('Home');
      await expect(page.getByTestId(`${slider}-value`)).toHaveText('0.1 s');
    }
    // This press ends the running strobe; the one after the screen is chosen starts it afresh, now
    // with the screen as its light, and so meets the warning.
    await page.getByTestId('mode-dj').click();
    await page.getByRole('switch', { name: 'Use the screen as the light' }).click();
    await page.getByTestId('mode-dj').click();
    await expect(page.getByRole('dialog', { name: 'Fast flashing' })).toBeVisible();

    const colours = new Set<string | null>();
    for (let show = 0; show < 6; show += 1) {
      await setPageHidden(page, true);
      // Not awaited here: sampling has to be under way before the page is shown, so that the first
      // frames after the show are caught. Awaiting it at this point would use up the 500 ms while
      // the page is still hidden.
      const seen = page.evaluate(
        () =>
          new Promise<(string | null)[]>((resolve) => {
            const seen: (string | null)[] = [];
            const start = performance.now();
            const read = () => {
              const light = document.querySelector('[data-testid="screen-torch"]');
              // Null stands for a frame in which no screen light was drawn at all, which counts as
              // dark.
              seen.push(light ? getComputedStyle(light).backgroundColor : null);
              if (performance.now() - start < 500) requestAnimationFrame(read);
              else resolve(seen);
            };
            read();
          }),
      );
      await setPageHidden(page, false);
      (await seen).forEach((colour) => colours.add(colour));
    }
    // White is the lit colour. Had the strobe been running, 500 ms would span two and a half of
    // its 0.2 s cycles, so a lit step would show up among the samples.
    expect(colours).not.toContain('rgb(255, 255, 255)');
    await expect(page.getByRole('dialog', { name: 'Fast flashing' })).toBeVisible();
    // The camera was tried again on every show.
    await expect.poll(async () => (await camera(page)).opens.length).toBeGreaterThanOrEqual(7);
  });

  for (const [mode, name] of [
    ['normal', 'Normal'],
    ['sos', 'SOS'],
  ] as const) {
    test(`${name}: the other app lets go, the page is shown again: the torch has the light, the screen gives it up and the controls come back`, async ({
      page,
    }) => {
      // A single refusal: the first press meets it and gets the HELD notice, and the try after the
      // page is shown again finds the camera free.
      await installTestCamera(page, { torch: true, openFailures: ['NotReadableError'] });
      await openApp(page);
      await page.getByTestId('tile-flashlight').click();
      await expect(page.getByTestId('screen-Flashlight')).toBeVisible();
      await page.getByTestId(`mode-${mode}`).click();
      await expect(page.getByTestId('torch-notice')).toHaveText(HELD);
      await page.getByRole('switch', { name: 'Use the screen as the light' }).click();
      await expect(page.getByTestId('screen-torch')).toBeVisible();

      // Hiding and showing the page is the only prompt given here; no mode is pressed again, so
      // the torch must come back by itself.
      await setPageHidden(page, true);
      await setPageHidden(page, false);
      // The torch must be lit before the watch begins, since the screen may rightly stay lit until
      // then. The watch outlasts any SOS step, so a later step that still used the screen would be
      // seen.
      await expect.poll(async () => (await camera(page)).lit).toBe(true);
      expect(await litScreenSeenWithin(page, LONGER_THAN_A_STEP)).toBe(false);
      await expect(page.getByRole('switch', { name })).toHaveAttribute('aria-checked', 'true');
      await expect(page.getByTestId('torch-notice')).toHaveCount(0);
      expect((await camera(page)).live).toBe(1);
    });
  }
});
