// Every browser test goes through this `test`: it fails any test whose page
// threw an uncaught error or wrote an error line to the console that the test
// did not declare, and it keeps the console lines for assertions.
import { type ConsoleMessage, expect, type Page, test as base } from '@playwright/test';

export type ConsoleLine = { type: string; text: string };

/** An error line a test provokes on purpose: a part of its text, or a pattern. */
export type ErrorLine = string | RegExp;

type Fixtures = {
  consoleLines: ConsoleLine[];
  pageErrors: Error[];
  /** Error lines that every test of a file or group provokes (`test.use`). */
  allowedConsoleErrors: ErrorLine[];
  /** Declares, inside one test, the error lines it provokes on purpose. */
  allowConsoleErrors: (...lines: ErrorLine[]) => void;
};

const matches = (text: string, line: ErrorLine) => (typeof line === 'string' ? text.includes(line) : line.test(text));

export const test = base.extend<Fixtures & { declaredErrors: ErrorLine[] }>({
  allowedConsoleErrors: [[], { option: true }],
  declaredErrors: async ({ allowedConsoleErrors }, use) => {
    await use([...allowedConsoleErrors]);
  },
  allowConsoleErrors: async ({ declaredErrors }, use) => {
    await use((...lines) => {
      declaredErrors.push(...lines);
    });
  },
  consoleLines: async ({ page }, use) => {
    const lines: ConsoleLine[] = [];
    page.on('console', (message: ConsoleMessage) => lines.push({ type: message.type(), text: message.text() }));
    await use(lines);
  },
  pageErrors: [
    async ({ page, declaredErrors }, use) => {
      const errors: Error[] = [];
      const errorLines: string[] = [];
      page.on('pageerror', (error) => errors.push(error));
      page.on('console', (message: ConsoleMessage) => {
        if (message.type() === 'error') errorLines.push(message.text());
      });
      await use(errors);
      expect(
        errors.map((e) => e.message),
        'the page threw errors',
      ).toEqual([]);
      const unexpected = errorLines.filter((text) => !declaredErrors.some((line) => matches(text, line)));
      expect(unexpected, 'the page wrote error lines the test did not declare').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/**
 * Opens the app at `query` (e.g. "?lang=ja") and waits until the home route
 * shows in the stack: past the web's first frame of home, which is drawn before
 * the stack's code is in (e2e/firstFrame.e2e.ts drives that frame).
 */
export async function openApp(page: Page, query = ''): Promise<void> {
  await page.goto(`/${query}`);
  await expect(page.getByTestId('screen-Index')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('home-first-frame')).toHaveCount(0, { timeout: 20_000 });
}

/** Holds back every request for `url` until the returned function is called. */
export async function holdRequests(page: Page, url: string | RegExp): Promise<() => void> {
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(url, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** The stack's chunk: held back, a press lands on home's first frame. */
export const LATER_CHUNK = '**/_expo/static/js/web/laterChunk-*.js';
