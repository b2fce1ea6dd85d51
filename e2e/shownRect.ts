import type { Locator } from '@playwright/test';

type Rect = { left: number; top: number; right: number; bottom: number };

/**
 * The element's box, and the part of the page that shows it: the window cut by
 * every part above it that clips what it holds.
 */
export function shownRect(target: Locator): Promise<{ box: Rect; shown: Rect }> {
  return target.evaluate((el) => {
    const { left: bl, top: bt, right: br, bottom: bb } = el.getBoundingClientRect();
    let [left, top, right, bottom] = [0, 0, innerWidth, innerHeight];
    for (let up = el.parentElement; up; up = up.parentElement) {
      const style = getComputedStyle(up);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const clip = up.getBoundingClientRect();
      [left, top, right, bottom] = [
        Math.max(left, clip.left),
        Math.max(top, clip.top),
        Math.min(right, clip.right),
        Math.min(bottom, clip.bottom),
      ];
    }
    return { box: { left: bl, top: bt, right: br, bottom: bb }, shown: { left, top, right, bottom } };
  });
}
