// A page cannot keep the torch lit behind it (a hidden page has its camera
// released) and runs no service: "Stay On" says it needs the Android app.
import { expect, openApp, test } from '../fixtures';

test('Stay On says it needs the Lumova app for Android, cannot be switched on, and the stored value is left as it is', async ({
  page,
}) => {
  await page.addInitScript(() => {
    // Once only, so the stored value read at the end is the app's.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('@settings_keep_background', 'true');
  });
  await openApp(page);
  await page.getByTestId('header-settings').click();
  const row = page.getByTestId('settings-stay-on');
  await expect(row).toContainText('Keeping the torch on in the background needs the Lumova app for Android');
  await expect(page.getByRole('switch', { name: 'Stay On' })).toHaveCount(0);
  await expect(page.getByRole('switch', { name: 'Automatic On' })).toBeVisible();

  await row.click();
  await page.reload();
  await expect(page.getByTestId('settings-stay-on')).toBeVisible({ timeout: 20_000 });
  expect(await page.evaluate(() => localStorage.getItem('@settings_keep_background'))).toBe('true');
});
