// Keyboard helpers: where focus is, and walking to a control with Tab alone.
import { expect, type Page } from '@playwright/test';

import { APP_FRAME } from './axe';

/** The focused control as a test names it (its test id, else its label); null outside the app. */
export function focusedStop(page: Page): Promise<string | null> {
  return page.evaluate((frame) => {
    const el = document.activeElement;
    if (!el || !el.closest(frame)) return null;
    return el.getAttribute('data-testid') ?? el.getAttribute('aria-label') ?? el.tagName.toLowerCase();
  }, APP_FRAME);
}

/** Presses Tab until `stop` has focus; fails when it is not reached within `limit` presses. */
export async function tabTo(page: Page, stop: string, limit = 25): Promise<void> {
  const passed: (string | null)[] = [];
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    const now = await focusedStop(page);
    if (now === stop) return;
    passed.push(now);
  }
  throw new Error(`Tab never reached ${stop}; it went through ${JSON.stringify(passed)}`);
}

/** The app's stops after the focused one, in Tab order, until focus leaves the app. */
export async function stopsAhead(page: Page, limit = 25): Promise<string[]> {
  const stops: string[] = [];
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    const now = await focusedStop(page);
    if (now === null) return stops;
    stops.push(now);
  }
  throw new Error(`focus never left the app: ${JSON.stringify(stops)}`);
}

/** Presses `key` and expects focus to land on `stop`. */
export async function pressTo(page: Page, key: string, stop: string): Promise<void> {
  await page.keyboard.press(key);
  await expect.poll(() => focusedStop(page)).toBe(stop);
}
