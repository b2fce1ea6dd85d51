// The torch screen's mode tiles as assistive technology and a finger meet them:
// each tile is one control, a switch that says whether its mode runs, and every
// way of operating it toggles that mode: a screen reader's activation, the
// keyboard's Space, a tap on the small drawn switch or anywhere else on the tile.
import type { Locator, Page } from '@playwright/test';

import { expect, openApp, test } from '../fixtures';
import { installTestCamera } from './testCamera';

test.use({ viewport: { width: 393, height: 851 }, deviceScaleFactor: 2.75, hasTouch: true, isMobile: true });

const MODES = [
  ['Normal', 'mode-normal'],
  ['SOS', 'mode-sos'],
  ['DJ', 'mode-dj'],
] as const;

const control = (page: Page, name: string) => page.getByRole('switch', { name, exact: true });

/** A finger's tap at the middle of `spot`, wherever the page's hit test sends it. */
async function tapAt(page: Page, spot: Locator): Promise<void> {
  const box = await spot.boundingBox();
  if (box === null) throw new Error('nothing drawn to tap');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

type Activation = (page: Page, name: string, testID: string) => Promise<void>;

const ACTIVATIONS: readonly (readonly [string, Activation])[] = [
  // A screen reader's double tap reaches the node as a click with no pointer before it.
  [
    "a screen reader's activation",
    (page, name) => control(page, name).evaluate((element) => (element as HTMLElement).click()),
  ],
  [
    "the keyboard's Space",
    async (page, name) => {
      await control(page, name).focus();
      await page.keyboard.press(' ');
    },
  ],
  // The spot that looks like a switch: 15 by 8 px at the tile's top corner.
  ['a tap on the drawn switch', (page, _name, testID) => tapAt(page, page.getByTestId(`${testID}-switch`))],
  ['a tap on the caption', (page, name, testID) => tapAt(page, page.getByTestId(testID).getByText(name))],
];

test.describe('each mode tile is one switch that toggles its mode', () => {
  for (const [how, activate] of ACTIVATIONS) {
    test(`by ${how}`, async ({ page }) => {
      await installTestCamera(page, { torch: true });
      await openApp(page);
      await page.getByTestId('tile-flashlight').tap();
      await expect(page.getByTestId('screen-Flashlight')).toBeVisible();

      for (const [name, testID] of MODES) {
        const tile = control(page, name);
        // One control a tile, the one the page knows the tile by, and no stateless button beside it.
        await expect(tile).toHaveCount(1);
        await expect(tile).toHaveAttribute('data-testid', testID);
        await expect(page.getByRole('button', { name, exact: true })).toHaveCount(0);
        await expect(tile).toHaveAttribute('aria-checked', 'false');

        await activate(page, name, testID);
        await expect(tile).toHaveAttribute('aria-checked', 'true');
        for (const [other] of MODES.filter(([n]) => n !== name)) {
          await expect(control(page, other)).toHaveAttribute('aria-checked', 'false');
        }

        await activate(page, name, testID);
        await expect(tile).toHaveAttribute('aria-checked', 'false');
      }
    });
  }
});
