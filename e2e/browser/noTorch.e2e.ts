// Where no torch is to be had, the torch screen says so in one line, and where
// the camera was refused, how to allow it; the modes and the lit-torch picture
// go on. A refused or busy camera is asked again only
// on a new press, once for each, and never once the browser has blocked it.
import type { BrowserContext, Page } from '@playwright/test';

import { CHROMIUM_ARGS } from '../chromium.mjs';
import { expect, openApp, test } from '../fixtures';
import { camera, installTestCamera } from './testCamera';

type CountWindow = Window & { __cameraAsks: number };

/** Counts the app's camera requests; each would be a permission prompt. */
async function countCameraAsks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as CountWindow;
    w.__cameraAsks = 0;
    const devices = navigator.mediaDevices;
    const original = devices.getUserMedia.bind(devices);
    devices.getUserMedia = (constraints?: MediaStreamConstraints) => {
      w.__cameraAsks += 1;
      return original(constraints);
    };
  });
}

const cameraAsks = (page: Page) => page.evaluate(() => (window as unknown as CountWindow).__cameraAsks);
const pictureShown = (page: Page) =>
  page.evaluate(() => {
    const picture = document.querySelector('[data-testid="torch-picture"]');
    return picture !== null && getComputedStyle(picture).display !== 'none';
  });

const NO_TORCH = 'This browser cannot reach a torch on this device';
// Held by another app: it says what brings the torch back.
const HELD = 'Another app is using the camera: close it and the torch comes back';
// A refusal the user can undo: it says how, not that there is no torch.
const NEEDS_PERMISSION =
  'The torch needs camera access: allow the camera for this site in the site settings of your browser, then try again';

/**
 * What a case needs of this Chromium that the app cannot see for itself: a
 * page of its own says what it finds, and the case fails naming it.
 */
type Precondition = { says: string; holds: (probe: Page) => Promise<boolean> };

const FAKE_CAMERA_HAS_NO_TORCH: Precondition = {
  says: "Chromium's fake camera has no torch capability",
  holds: (probe) =>
    probe.evaluate(async () => {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true });
      const [track] = stream.getVideoTracks();
      const torch = (track?.getCapabilities() as { torch?: unknown } | undefined)?.torch;
      stream.getTracks().forEach((t) => t.stop());
      return torch === undefined || torch === false;
    }),
};

const NO_CAMERA_HERE: Precondition = {
  says: 'this machine has no camera (no video input)',
  holds: (probe) =>
    probe.evaluate(async () => (await navigator.mediaDevices.enumerateDevices()).every((d) => d.kind !== 'videoinput')),
};

async function checkPrecondition(context: BrowserContext, precondition: Precondition | null): Promise<void> {
  if (!precondition) return;
  const probe = await context.newPage();
  await probe.goto('/');
  expect(await precondition.holds(probe), `this case needs that ${precondition.says}`).toBe(true);
  await probe.close();
}

const CASES = [
  [
    'a camera without a torch',
    ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
    FAKE_CAMERA_HAS_NO_TORCH,
    NO_TORCH,
  ],
  // Headless Chromium refuses a camera prompt nobody answers, and blocks the camera for the page from then on.
  ['a refused camera permission', ['--use-fake-device-for-media-stream'], null, NEEDS_PERMISSION],
  ['a desktop without a camera', [], NO_CAMERA_HERE, NO_TORCH],
] as const;

for (const [name, flags, precondition, notice] of CASES) {
  // Each case needs Chromium started with its own camera flags.
  test(`${name}: the notice shows, SOS still runs with its picture, and the camera is asked once`, async ({
    playwright,
    baseURL,
  }) => {
    const browser = await playwright.chromium.launch({
      executablePath: process.env.CHROMIUM_PATH,
      args: [...CHROMIUM_ARGS, ...flags],
    });
    try {
      const context = await browser.newContext({ baseURL, viewport: { width: 1280, height: 900 } });
      await checkPrecondition(context, precondition);
      const page = await context.newPage();
      const pageErrors: string[] = [];
      page.on('pageerror', (error) => pageErrors.push(error.message));
      await countCameraAsks(page);
      await openApp(page);
      await page.getByTestId('tile-flashlight').click();
      await expect(page.getByTestId('screen-Flashlight')).toBeVisible();
      await expect(page.getByTestId('torch-notice')).toHaveCount(0);

      await page.getByTestId('mode-sos').click();
      await expect(page.getByTestId('torch-notice')).toHaveText(notice);
      await expect(page.getByRole('switch', { name: 'SOS' })).toHaveAttribute('aria-checked', 'true');
      // The picture keeps the pattern: dark after the first dot, lit again with the second.
      await expect.poll(() => pictureShown(page)).toBe(false);
      await expect.poll(() => pictureShown(page)).toBe(true);

      // A new press, and still no second ask: none of these can change by asking again.
      await page.getByTestId('mode-dj').click();
      await page.waitForTimeout(1_200);
      expect(await cameraAsks(page)).toBe(1);
      expect(pageErrors).toEqual([]);
    } finally {
      await browser.close();
    }
  });
}

test.describe('asked again on a new press', () => {
  // SOS sends an "on" at every lit step, and each is refused while no torch is to be had.
  test.use({ allowedConsoleErrors: ['turnOnFlashlight failed TorchUnavailableError: No torch:'] });

  const RETRIES = [
    // The prompt closed unanswered: the browser still asks next time.
    ['a dismissed camera prompt', 'NotAllowedError', 'prompt', NEEDS_PERMISSION],
    ['a camera another app holds', 'NotReadableError', 'prompt', HELD],
    // Blocked in the browser: no prompt would show, so none is tried.
    ['a camera permission denied for good', 'NotAllowedError', 'denied', NEEDS_PERMISSION],
  ] as const;

  const pressSos = (page: Page) => page.getByTestId('mode-sos').click();
  const opens = async (page: Page) => (await camera(page)).opens.length;

  for (const [name, failure, permission, notice] of RETRIES) {
    test(`${name}: SOS off and on again asks once more each time${permission === 'denied' ? ' (here: never)' : ''}, and a camera that answers lights`, async ({
      page,
    }) => {
      await installTestCamera(page, { torch: true, openFailures: [failure, failure] });
      await page.addInitScript((state) => {
        const permissions = navigator.permissions;
        const query = permissions.query.bind(permissions);
        permissions.query = (descriptor) =>
          descriptor.name === ('camera' as PermissionName)
            ? Promise.resolve({ state, name: 'camera', onchange: null } as unknown as PermissionStatus)
            : query(descriptor);
      }, permission);
      await openApp(page);
      await page.getByTestId('tile-flashlight').click();
      await expect(page.getByTestId('screen-Flashlight')).toBeVisible();

      await pressSos(page);
      await expect(page.getByTestId('torch-notice')).toHaveText(notice);
      // The steps of SOS are no presses: nothing more is asked while it runs.
      await page.waitForTimeout(1_200);
      expect(await opens(page)).toBe(1);

      const asksAgain = permission === 'denied' ? 0 : 1;
      for (const round of [1, 2]) {
        await pressSos(page);
        await pressSos(page);
        await expect(page.getByRole('switch', { name: 'SOS' })).toHaveAttribute('aria-checked', 'true');
        await expect.poll(() => opens(page)).toBe(1 + round * asksAgain);
        await page.waitForTimeout(1_200);
        expect(await opens(page)).toBe(1 + round * asksAgain);
      }

      if (permission === 'denied') {
        await expect(page.getByTestId('torch-notice')).toHaveText(notice);
        expect((await camera(page)).calls).toEqual([]);
        return;
      }
      // The third ask found the camera: SOS lights it, and the notice is gone.
      await expect.poll(async () => (await camera(page)).calls.length).toBeGreaterThan(0);
      await expect(page.getByTestId('torch-notice')).toHaveCount(0);
      expect((await camera(page)).live).toBe(1);
    });
  }
});

test.describe('with the screen chosen over a torch found missing', () => {
  test.use({ allowedConsoleErrors: ['turnOnFlashlight failed TorchUnavailableError: No torch:'] });

  type AskWindow = Window & { __cameraAsks: number; __cameraState: string };
  const WHITE = 'rgb(255, 255, 255)';
  const colour = (page: Page) =>
    page.evaluate(() => {
      const light = document.querySelector('[data-testid="screen-torch"]');
      return light ? getComputedStyle(light).backgroundColor : null;
    });

  const CHOSEN = [
    // The prompt dismissed and still unanswered: a press would only bring it back.
    ['a dismissed camera prompt', 'NotAllowedError', 'prompt', 'prompt', 1],
    // Allowed in the site settings since: the camera is tried again, behind the lit screen.
    ['a camera allowed after a dismissed prompt', 'NotAllowedError', 'prompt', 'granted', 2],
    ['a camera another app holds', 'NotReadableError', 'granted', 'granted', 2],
  ] as const;

  test('Automatic On at start, with no torch to be had: the torch screen opens with the screen lit', async ({
    page,
  }) => {
    await installTestCamera(page, { torch: false });
    await page.addInitScript(() => {
      localStorage.setItem('@settings_auto_flashlight', 'true');
      localStorage.setItem('@settings_screen_as_light', 'true');
    });
    // Not openApp: Automatic On may cover home before it is ever seen.
    await page.goto('/');
    await expect(page.getByTestId('screen-Flashlight')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('home-first-frame')).toHaveCount(0);
    await expect.poll(() => colour(page)).toBe(WHITE);
    await expect(page.getByTestId('mode-normal')).toBeChecked();

    await page.getByTestId('screen-torch').click();
    await expect(page.getByTestId('screen-torch')).toHaveCount(0);
    await expect(page.getByTestId('torch-notice')).toBeVisible();
  });

  for (const [name, failure, before, after, asks] of CHOSEN) {
    test(`${name}: a press lights the screen at once, before any camera request settles`, async ({ page }) => {
      await installTestCamera(page, { torch: true, openFailures: [failure] });
      // After the first, the camera's answer never comes (a prompt nobody answers, a camera that never starts).
      await page.addInitScript((state) => {
        const w = window as unknown as AskWindow;
        w.__cameraAsks = 0;
        w.__cameraState = state;
        const devices = navigator.mediaDevices;
        const open = devices.getUserMedia.bind(devices);
        devices.getUserMedia = (constraints?: MediaStreamConstraints) => {
          w.__cameraAsks += 1;
          return w.__cameraAsks === 1 ? open(constraints) : new Promise(() => {});
        };
        const permissions = navigator.permissions;
        const query = permissions.query.bind(permissions);
        permissions.query = (descriptor) =>
          descriptor.name === ('camera' as PermissionName)
            ? Promise.resolve({ state: w.__cameraState, name: 'camera', onchange: null } as unknown as PermissionStatus)
            : query(descriptor);
      }, before);
      await openApp(page);
      await page.getByTestId('tile-flashlight').click();
      await page.getByTestId('mode-normal').click();
      await expect(page.getByTestId('torch-notice')).toBeVisible();
      await page.getByRole('switch', { name: 'Use the screen as the light' }).click();
      await page.getByTestId('screen-torch').click();
      await expect(page.getByTestId('screen-torch')).toHaveCount(0);
      await page.evaluate((state) => {
        (window as unknown as AskWindow).__cameraState = state;
      }, after);

      for (const mode of ['normal', 'sos'] as const) {
        await page.getByTestId(`mode-${mode}`).click();
        await expect.poll(() => colour(page)).toBe(WHITE);
        await page.getByTestId('screen-torch').click();
        await expect(page.getByTestId('screen-torch')).toHaveCount(0);
      }
      expect(await page.evaluate(() => (window as unknown as AskWindow).__cameraAsks)).toBe(asks);
    });
  }
});
