// The torch screen opens on the light asked for last, not on what a slow camera
// has applied so far: a light that home's Automatic On asked for is taken over
// as Normal, and one that leaving the screen asked dark is not brought back.
import type { Page } from '@playwright/test';

import { expect, holdRequests, LATER_CHUNK, openApp, test } from '../fixtures';
import { camera, type CameraOptions, installTestCamera } from './testCamera';

type CameraWindow = Window & { __testCamera: { lit: boolean } };

const MODES = ['normal', 'sos', 'dj'] as const;
// Longer than any step of SOS or DJ: a mode left running would have lit the camera by then.
const LONGER_THAN_A_STEP = 1_800;

const normalSwitch = (page: Page) => page.getByRole('switch', { name: 'Normal' });

async function expectNoMode(page: Page): Promise<void> {
  for (const mode of MODES) await expect(page.getByTestId(`mode-${mode}`)).not.toBeChecked();
}

const OPENINGS: [string, (page: Page) => Promise<void>][] = [
  [
    "the torch tile pressed on home's first frame",
    async (page) => {
      const release = await holdRequests(page, LATER_CHUNK);
      await page.goto('/', { waitUntil: 'domcontentloaded' });
      await expect(page.getByTestId('home-first-frame')).toBeVisible({ timeout: 20_000 });
      await page.getByTestId('tile-flashlight').click();
      // Home's "on" and the press are handled in the same moment, once the stack is in.
      release();
    },
  ],
  [
    'the torch tile 300 ms after home',
    async (page) => {
      await openApp(page);
      await page.waitForTimeout(300);
      await page.getByTestId('tile-flashlight').click();
    },
  ],
  ['/flashlight opened directly', (page) => page.goto('/flashlight').then(() => undefined)],
];

const CAMERAS: [string, CameraOptions][] = [
  ['a camera that answers at once', {}],
  ['a camera that takes 300 ms to open and 300 ms for each command', { openMs: 300, applyMs: 300 }],
];

test.describe('Automatic On', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('@settings_auto_flashlight', 'true'));
  });

  for (const [cameraName, cameraOptions] of CAMERAS) {
    for (const [opening, open] of OPENINGS) {
      test(`${opening}, with ${cameraName}: the light is taken over as Normal`, async ({ page }) => {
        await installTestCamera(page, { torch: true, ...cameraOptions });
        await open(page);
        await expect(page.getByTestId('screen-Flashlight')).toBeVisible({ timeout: 20_000 });
        await expect(normalSwitch(page)).toHaveAttribute('aria-checked', 'true');
        await expect.poll(async () => (await camera(page)).lit).toBe(true);

        // Nothing sent on opening puts it out later.
        await page.waitForTimeout(1_000);
        const { lit, calls, opens } = await camera(page);
        expect(lit).toBe(true);
        expect(calls.map((c) => c.torch)).not.toContain(false);
        expect(opens).toHaveLength(1);
        await expect(normalSwitch(page)).toHaveAttribute('aria-checked', 'true');
      });
    }
  }
});

/** Sets the strobe to 100 ms lit and 100 ms dark from the keyboard. */
async function fastStrobe(page: Page): Promise<void> {
  for (const slider of ['slider-dj-on', 'slider-dj-off']) {
    await page.getByTestId(slider).focus();
    await page.keyboard.press('Home');
    await expect(page.getByTestId(`${slider}-value`)).toHaveText('0.1 s');
  }
}

test.describe("the browser's Back and then Forward at once", () => {
  for (const applyMs of [60, 150]) {
    for (const mode of MODES) {
      test(`${mode} on a camera that takes ${applyMs} ms: the new screen opens with no mode and the camera ends dark`, async ({
        page,
      }) => {
        await installTestCamera(page, { torch: true, applyMs });
        await openApp(page);
        await page.getByTestId('tile-flashlight').click();
        await expect(page.getByTestId('screen-Flashlight')).toBeVisible();
        await page.getByTestId(`mode-${mode}`).click();
        if (mode === 'dj') await fastStrobe(page);
        await expect(page.getByTestId(`mode-${mode}`)).toBeChecked();

        // Back the moment the camera shows the light, so the dark that leaving asks for is
        // still being applied; Forward as soon as Back has arrived.
        await page.evaluate(async () => {
          const record = (window as unknown as CameraWindow).__testCamera;
          while (!record.lit) await new Promise((tick) => setTimeout(tick, 2));
          await new Promise<void>((arrived) => {
            window.addEventListener('popstate', () => arrived(), { once: true });
            history.back();
          });
          history.forward();
        });

        await expect(page.getByTestId('screen-Flashlight')).toBeVisible();
        await expectNoMode(page);
        await expect.poll(async () => (await camera(page)).lit).toBe(false);
        await page.waitForTimeout(LONGER_THAN_A_STEP);
        expect((await camera(page)).lit).toBe(false);
        await expectNoMode(page);
      });
    }
  }
});
