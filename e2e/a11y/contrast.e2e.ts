// axe cannot judge text drawn over a picture; these measure it from the pixels.
import type { Locator, Page } from '@playwright/test';

import { expect, openApp, test } from '../fixtures';

/**
 * The same query the keyboard tests use, so ads answer at once and never load while the colours
 * are measured.
 */
const QUIET_ADS = '?adSdk=instant&adLoad=fail';
// WCAG AA for text under 18.66 px bold / 24 px regular.
const AA_TEXT = 4.5;

/** The lowest contrast between the text's colour and any pixel behind it, the text itself hidden. */
async function worstContrastBehind(page: Page, text: Locator): Promise<number> {
  await page.getByTestId('panel-brightness-dim').evaluate((el) => ((el as HTMLElement).style.visibility = 'hidden'));
  // The computed colour has to be read before the text is made transparent, or the function would
  // return the transparent value.
  const colour = await text.evaluate((el) => {
    const shown = getComputedStyle(el).color;
    (el as HTMLElement).style.color = 'transparent';
    return shown;
  });
  // With the text invisible, the shot of its box holds just what lies behind it. Base64 turns the
  // bytes into a string that can go into the page, where the browser decodes the PNG.
  const shot = (await text.screenshot()).toString('base64');
  await text.evaluate((el) => ((el as HTMLElement).style.color = ''));
  return page.evaluate(
    async ({ png, colour }) => {
      const luminance = (rgb: number[]) => {
        const [r = 0, g = 0, b = 0] = rgb.map((v) => {
          const c = v / 255;
          return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
        });
        return 0.2126 * r + 0.7152 * g + 0.0722 * b;
      };
      // Keeps red, green and blue and drops an alpha part, so "rgb(255, 255, 255)" gives luminance
      // 1.
      const textLum = luminance((colour.match(/\d+/g) ?? []).slice(0, 3).map(Number));
      const image = new Image();
      image.src = `data:image/png;base64,${png}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no 2d canvas');
      context.drawImage(image, 0, 0);
      const { data } = context.getImageData(0, 0, image.width, image.height);
      let worst = Infinity;
      // Pixels come as four bytes, RGBA, and alpha is skipped. The single worst pixel decides:
      // white text over a pixel of luminance 0.25 gives 1.05 / 0.30 = 3.5, which fails the 4.5
      // limit however dark the rest is.
      for (let i = 0; i < data.length; i += 4) {
        const lum = luminance([data[i] ?? 0, data[i + 1] ?? 0, data[i + 2] ?? 0]);
        worst = Math.min(worst, (Math.max(lum, textLum) + 0.05) / (Math.min(lum, textLum) + 0.05));
      }
      return worst;
    },
    { png: shot, colour },
  );
}

test('the upgrade offer stays readable over its pictures', async ({ page }) => {
  await openApp(page, QUIET_ADS);
  await page.getByTestId('header-upgrade').click();
  const offer = page.getByTestId('screen-PurchasePro');
  await expect(offer).toBeVisible();

  const texts: [string, Locator][] = [
    ['title', offer.getByRole('heading', { name: 'Lumova Pro' })],
    ['description', offer.getByText(/^Upgrade to Lumova Pro/)],
    ['price on its star', page.getByTestId('price-badge-text')],
    ['footnote', offer.getByText(/^Advertisings/)],
  ];
  for (const [name, text] of texts) {
    // The name is the assertion message, so a failure tells which text was too faint.
    expect(await worstContrastBehind(page, text), name).toBeGreaterThanOrEqual(AA_TEXT);
  }
});
