// The sign's brightness in a browser is a dark layer over the sign: the sign
// shows the chosen level, and its editor and the colour dialogs, drawn above
// it, stay readable at both ends of the brightness slider.
import type { Locator, Page } from '@playwright/test';

import { expect, openApp, test } from '../fixtures';

// WCAG AA for text under 18.66 px bold / 24 px regular.
const AA_TEXT = 4.5;

/** Every element of `root` that draws text of its own (or an input's value), marked for a locator. */
async function textsIn(page: Page, root: Locator): Promise<{ name: string; text: Locator }[]> {
  const found = await root.evaluate((container) => {
    // Marks left by an earlier call are cleared first. Numbering restarts at 0 each time, so a
    // leftover mark would make one index match two elements.
    document.querySelectorAll<HTMLElement>('[data-contrast-probe]').forEach((el) => delete el.dataset.contrastProbe);
    const marked: string[] = [];
    const all = [container, ...Array.from(container.querySelectorAll<HTMLElement>('*'))];
    for (const el of all) {
      // Only direct text nodes count, so a wrapper isn't credited with its children's words. An
      // input keeps its text in `value`, not in child nodes; an empty one yields nothing and is
      // skipped below.
      const own =
        el instanceof HTMLInputElement
          ? el.value
          : Array.from(el.childNodes)
              .filter((node) => node.nodeType === Node.TEXT_NODE)
              .map((node) => node.textContent ?? '')
              .join('');
      const box = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      if (!own.trim() || box.width === 0 || box.height === 0 || style.visibility !== 'visible') continue;
      // The mark is the array's length before the push, so it equals the name's index in the
      // returned list: the third text kept gets "2".
      el.dataset.contrastProbe = String(marked.length);
      marked.push(own.trim());
    }
    return marked;
  });
  // Locators look up the mark when used, not here, so this list holds only until the next call
  // renumbers the page.
  return found.map((name, i) => ({ name, text: page.locator(`[data-contrast-probe="${i}"]`) }));
}

/**
 * The contrast of a text as the eye gets it, whatever lies over it: its colour
 * painted as a block and the background behind it, both taken from the pixels
 * on screen; the worst of the background's pixels counts.
 */
async function contrastAsShown(text: Locator): Promise<number> {
  await text.scrollIntoViewIfNeeded();
  // The colour is read before it is overridden. With text and caret transparent, the first picture
  // holds just what lies behind the letters; `important` lets the inline value beat ordinary
  // stylesheet rules.
  const colour = await text.evaluate((el) => {
    const shown = getComputedStyle(el).color;
    (el as HTMLElement).style.setProperty('color', 'transparent', 'important');
    (el as HTMLElement).style.setProperty('caret-color', 'transparent', 'important');
    return shown;
  });
  // Disabling animations runs finite transitions to their end, so a fading colour is not caught
  // halfway.
  const behind = (await text.screenshot({ animations: 'disabled' })).toString('base64');
  // The letters are still transparent here, so the box becomes a plain block of the text's colour,
  // tinted by whatever is drawn over it just as the letters would be.
  await text.evaluate((el, c) => {
    (el as HTMLElement).style.setProperty('background', c, 'important');
  }, colour);
  const painted = (await text.screenshot({ animations: 'disabled' })).toString('base64');
  // The overrides must go before the next text is measured, or a child's text would be read
  // against its parent's painted block.
  await text.evaluate((el) => {
    for (const name of ['color', 'caret-color', 'background']) (el as HTMLElement).style.removeProperty(name);
  });
  return text.page().evaluate(
    async ({ behind, painted }) => {
      const pixels = async (png: string) => {
        const image = new Image();
        image.src = `data:image/png;base64,${png}`;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = image.width;
        canvas.height = image.height;
        const context = canvas.getContext('2d');
        if (!context) throw new Error('no 2d canvas');
        context.drawImage(image, 0, 0);
        return {
          width: image.width,
          height: image.height,
          data: context.getImageData(0, 0, image.width, image.height).data,
        };
      };
      // Relative luminance as WCAG defines it: each channel is made linear, then weighted. Black
      // gives 0, white gives 1.
      const luminance = (r: number, g: number, b: number) => {
        const [lr = 0, lg = 0, lb = 0] = [r, g, b].map((v) => {
          const c = v / 255;
          return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
        });
        return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
      };
      const block = await pixels(painted);
      // The block's middle: clear of any rounded corner.
      const at = (Math.floor(block.height / 2) * block.width + Math.floor(block.width / 2)) * 4;
      // Four bytes per pixel: in a 100 by 20 picture the middle is (10 * 100 + 50) * 4 = 4200,
      // where its red, green and blue begin.
      const textLum = luminance(block.data[at] ?? 0, block.data[at + 1] ?? 0, block.data[at + 2] ?? 0);
      const { data } = await pixels(behind);
      let worst = Infinity;
      for (let i = 0; i < data.length; i += 4) {
        const lum = luminance(data[i] ?? 0, data[i + 1] ?? 0, data[i + 2] ?? 0);
        // The lighter goes on top, so the ratio is at least 1. White against black gives 1.05 /
        // 0.05 = 21; equal colours give 1.
        worst = Math.min(worst, (Math.max(lum, textLum) + 0.05) / (Math.min(lum, textLum) + 0.05));
      }
      return worst;
    },
    { behind, painted },
  );
}

async function expectReadable(page: Page, root: Locator, where: string): Promise<void> {
  const texts = await textsIn(page, root);
  // Without this count, an editor or dialog that drew no text would pass with nothing measured.
  expect(texts.length, `texts found ${where}`).toBeGreaterThan(2);
  // One text at a time, because each measurement restyles the live page.
  for (const { name, text } of texts) {
    expect(await contrastAsShown(text), `"${name}" ${where}`).toBeGreaterThanOrEqual(AA_TEXT);
  }
}

const layerOverSign = (page: Page) =>
  page.evaluate(() => {
    const sign = document.querySelector('[data-testid="sign"]');
    const layer = document.querySelector('[data-testid="page-dimming"]');
    if (!sign || !layer) return null;
    // Inside the sign, over all of it, and drawn after the sign's text.
    const [s, l] = [sign.getBoundingClientRect(), layer.getBoundingClientRect()];
    // Differences under one pixel are let through, for fractional layout sizes.
    const covers =
      sign.contains(layer) &&
      [s.x - l.x, s.y - l.y, s.width - l.width, s.height - l.height].every((d) => Math.abs(d) < 1);
    return { opacity: Number(getComputedStyle(layer).opacity), covers, last: sign.lastElementChild === layer };
  });

// A null key leaves the slider untouched, so the middle row checks the value the editor opens
// with.
for (const [where, key, level] of [
  ["the slider's lowest end", 'Home', 10],
  ["the sign's default", null, 50],
  ["the slider's highest end", 'End', 100],
] as const) {
  test(`at ${where} (${level}), the editor and both colour dialogs stay readable and the sign shows the level`, async ({
    page,
  }) => {
    await openApp(page);
    await page.getByTestId('tile-screen-light').click();
    await page.getByTestId('header-tune').click();
    const editor = page.getByTestId('screen-BlinkingTextConfig');
    await expect(editor).toBeVisible();
    await page.getByTestId('config-text').fill('SOS');
    if (key) {
      await page.getByTestId('config-brightness').focus();
      await page.keyboard.press(key);
    }
    await expect(page.getByTestId('config-brightness-value')).toHaveText(String(level));
    // Focus passes from the slider to the text field and is then dropped, so neither is focused
    // while the texts are photographed.
    await page.getByTestId('config-text').focus();
    await page.getByTestId('config-text').blur();

    await expectReadable(page, editor, `in the editor at ${level}`);
    for (const [swatch, dialog] of [
      ['swatch-text', 'color-picker-text'],
      ['swatch-bg-0', 'color-picker-background'],
    ] as const) {
      await page.getByTestId(swatch).click();
      const shown = page.getByTestId(dialog);
      await expect(shown).toBeVisible();
      await expect(page.getByTestId('picker-confirm')).toBeVisible();
      await expectReadable(page, shown, `in ${dialog} at ${level}`);
      await page.getByTestId('picker-cancel').click();
      // The dialog must be gone before the next swatch is clicked, as it could still cover it.
      await expect(shown).toBeHidden();
    }

    await page.getByRole('link', { name: /back$/i }).click();
    await expect(page.getByTestId('screen-BlinkingText')).toBeVisible();
    // At full brightness the layer's opacity would be 1 - 100/100 = 0; the test wants no layer in
    // the page at all, not a clear one.
    if (level === 100) {
      expect(await layerOverSign(page)).toBeNull();
      return;
    }
    // Level 10 expects an opacity of 0.9 and level 50 expects 0.5, compared loosely for rounding.
    // Polling allows for a layer that appears after the screen does.
    await expect
      .poll(() => layerOverSign(page))
      .toEqual({ opacity: expect.closeTo(1 - level / 100, 5), covers: true, last: true });
  });
}
