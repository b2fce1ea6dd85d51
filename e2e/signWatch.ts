// Reading the screen-light sign from the page, for the tests that watch it blink.
import type { Page } from '@playwright/test';

export type Sample = { t: number; background: string; text: string | null };

export const backgroundOf = (page: Page, testID: string) =>
  page.getByTestId(testID).evaluate((el) => getComputedStyle(el).backgroundColor);

/** Each change of what the sign shows during `ms`, the first sample being where the watch began. */
export function watchSign(page: Page, ms: number): Promise<Sample[]> {
  return page.evaluate(
    (duration) =>
      new Promise<Sample[]>((resolve) => {
        const changes: Sample[] = [];
        const start = performance.now();
        const timer = setInterval(() => {
          const sign = document.querySelector('[data-testid="sign"]');
          const text = document.querySelector('[data-testid="sign-text"]');
          const now: Sample = {
            t: performance.now() - start,
            background: sign ? getComputedStyle(sign).backgroundColor : '',
            text: text ? (text.textContent ?? '') : null,
          };
          const last = changes.at(-1);
          if (!last || last.background !== now.background || last.text !== now.text) changes.push(now);
          if (now.t >= duration) {
            clearInterval(timer);
            resolve(changes);
          }
        }, 4);
      }),
    ms,
  );
}
