// Every browser test goes through this `test`: it fails any test whose page
// threw an uncaught error, and keeps the console lines for assertions.
import { test as base, expect, type ConsoleMessage, type Page } from '@playwright/test';

export type ConsoleLine = { type: string; text: string };

type Fixtures = {
  consoleLines: ConsoleLine[];
  pageErrors: Error[];
};

export const test = base.extend<Fixtures>({
  consoleLines: async ({ page }, use) => {
    const lines: ConsoleLine[] = [];
    page.on('console', (message: ConsoleMessage) => lines.push({ type: message.type(), text: message.text() }));
    await use(lines);
  },
  pageErrors: [
    async ({ page }, use) => {
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      await use(errors);
      expect(errors.map((e) => e.message), 'the page threw errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Opens the app at `query` (e.g. "?lang=ja") and waits until the home route shows. */
export async function openApp(page: Page, query = ''): Promise<void> {
  await page.goto(`/${query}`);
  await expect(page.getByTestId('screen-Index')).toBeVisible({ timeout: 20_000 });
}
