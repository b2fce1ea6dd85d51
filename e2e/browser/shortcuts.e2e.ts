// The installed app's shortcuts (a long press on its icon): each opens its own
// screen, and each picture is there, at the size the manifest says. Chromium
// reads them as it parses the manifest, so its parse is checked too.
import { expect, openApp, test } from '../fixtures';

type Shortcut = { name: string; url: string; icons: { src: string; sizes: string; type: string }[] };

test('the manifest offers Flashlight and Screen Light, whose icons are served at their sizes', async ({
  page,
  request,
}) => {
  await openApp(page);
  const response = await request.get('/manifest.webmanifest');
  expect(response.headers()['content-type']).toContain('application/manifest+json');
  const { shortcuts } = (await response.json()) as { shortcuts: Shortcut[] };
  expect(shortcuts.map(({ name, url }) => [name, url])).toEqual([
    ['Flashlight', '/flashlight'],
    ['Screen Light', '/screen-light'],
  ]);
  for (const { icons } of shortcuts) {
    expect(icons.map((icon) => icon.sizes)).toEqual(['96x96', '192x192']);
    for (const icon of icons) {
      const picture = await request.get(icon.src);
      expect(picture.status(), icon.src).toBe(200);
      const bytes = await picture.body();
      expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
      expect(`${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`, icon.src).toBe(icon.sizes);
    }
  }
  const cdp = await page.context().newCDPSession(page);
  const parsed = await cdp.send('Page.getAppManifest');
  expect(parsed.errors).toEqual([]);
});

for (const [path, screen] of [
  ['/flashlight', 'screen-Flashlight'],
  ['/screen-light', 'screen-BlinkingText'],
] as const) {
  test(`the shortcut address ${path} opens its screen`, async ({ page }) => {
    await page.goto(path);
    await expect(page.getByTestId(screen)).toBeVisible({ timeout: 20_000 });
  });
}
