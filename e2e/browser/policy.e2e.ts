// The export runs whole under the headers it writes for a host: its policy
// allows only its own scripts, so nothing of the app may be inline, and nothing
// it draws or loads may be refused.
import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { serveStatic } from '../serve.mjs';

const DIST = process.env.BROWSER_DIST_DIR ?? 'build/e2e-browser';

type Violation = { directive: string; blocked: string; sample: string };

/** The policy violations the page has seen since it opened. */
const violations = (page: Page) =>
  page.evaluate(() => (window as unknown as { policyViolations: Violation[] }).policyViolations);

let server: { url: string; close: () => Promise<void> };
test.beforeAll(async () => {
  server = await serveStatic(DIST, 0, { withHeaders: true });
});
test.afterAll(async () => {
  await server.close();
});

test.use({ baseURL: undefined });

test("home, the torch screen and the colour panel run under the export's own headers with no policy violation", async ({
  page,
}) => {
  await page.addInitScript(() => {
    const seen: Violation[] = [];
    (window as unknown as { policyViolations: Violation[] }).policyViolations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push({ directive: event.violatedDirective, blocked: event.blockedURI, sample: event.sample }),
    );
  });
  const answer = await page.goto(server.url);
  expect(answer?.headers()['content-security-policy']).toContain("script-src 'self'");
  await expect(page.getByTestId('screen-Index')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('home-first-frame')).toHaveCount(0, { timeout: 20_000 });
  expect(await violations(page), 'at home').toEqual([]);

  await page.getByTestId('tile-flashlight').click();
  await expect(page.getByTestId('screen-Flashlight')).toBeVisible();
  expect(await violations(page), 'on the torch screen').toEqual([]);

  await page.goBack();
  await expect(page.getByTestId('screen-Index')).toBeVisible();
  await page.getByTestId('tile-screen-light').click();
  await page.getByTestId('header-tune').click();
  await expect(page.getByTestId('screen-BlinkingTextConfig')).toBeVisible();
  await page.getByTestId('swatch-text').click();
  await expect(page.getByTestId('color-picker-text')).toBeVisible();
  await expect(page.getByTestId('picker-confirm')).toBeVisible();
  expect(await violations(page), "in the sign editor's colour panel").toEqual([]);
});
