// The export runs whole under the headers it writes for a host: its policy
// allows only its own scripts, so nothing of the app may be inline, and nothing
// it draws or loads may be refused.
import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { serveStatic } from '../serve.mjs';

const DIST = process.env.BROWSER_DIST_DIR ?? 'build/e2e-browser';

type Violation = { directive: string; blocked: string; sample: string };

/** From the page's first script on, every policy violation is kept for `violations`. */
const recordViolations = (page: Page) =>
  page.addInitScript(() => {
    const seen: Violation[] = [];
    (window as unknown as { policyViolations: Violation[] }).policyViolations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push({ directive: event.violatedDirective, blocked: event.blockedURI, sample: event.sample }),
    );
  });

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
  await recordViolations(page);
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

for (const [screen, testID, address] of [
  ['Privacy', 'privacy-page', '/privacy'],
  ['Feedback', 'feedback-page', '/feedback'],
] as const) {
  test(`the ${screen.toLowerCase()} page is framed within the policy, sandboxed and sent no referrer`, async ({
    page,
  }) => {
    await recordViolations(page);
    // The page itself is not this test's: whatever it is, it stays out of the way.
    await page.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>framed</title>' }),
    );
    await page.goto(`${server.url}${address}`);
    await expect(page.getByTestId(`screen-${screen}`)).toBeVisible({ timeout: 20_000 });
    const frame = page.getByTestId(testID);
    await expect(frame).toHaveAttribute('referrerpolicy', 'no-referrer');
    const sandbox = (await frame.getAttribute('sandbox'))?.split(/\s+/).sort();
    expect(sandbox).toEqual(['allow-forms', 'allow-popups', 'allow-same-origin', 'allow-scripts']);
    expect(await violations(page)).toEqual([]);
  });
}
