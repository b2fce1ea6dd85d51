// A browser that keeps no site data (blocked, or its store full): a setting's
// switch still moves and holds for the visit, and one line says it will not last.
import { expect, openApp, test } from '../fixtures';

const NOT_KEPT = 'This browser is not keeping settings: changes last until the page is closed';

const CASES = [
  { name: 'reads throw', call: 'getItem', error: 'SecurityError' },
  { name: 'writes throw', call: 'setItem', error: 'SecurityError' },
  { name: 'the store is full', call: 'setItem', error: 'QuotaExceededError' },
] as const;

test.use({ allowedConsoleErrors: ['Failed to load setting for', 'Failed to save setting for'] });

for (const { name, call, error } of CASES) {
  test(`${name}: Automatic On holds its new value, and one notice says settings are not kept`, async ({ page }) => {
    await page.addInitScript(
      ([method, errorName]) => {
        const real = Storage.prototype[method] as (...args: unknown[]) => unknown;
        // localStorage only: the page's sessionStorage stays as it is.
        Storage.prototype[method] = function (this: Storage, ...args: unknown[]) {
          if (this === window.localStorage) throw new DOMException('refused', errorName);
          return real.apply(this, args);
        } as never;
      },
      [call, error] as const,
    );
    await openApp(page);
    await page.getByTestId('header-settings').click();
    await expect(page.getByTestId('screen-Settings')).toBeVisible();

    const autoOn = page.getByRole('switch', { name: 'Automatic On' });
    await expect(autoOn).not.toBeChecked();
    await autoOn.click();
    await expect(autoOn).toBeChecked();
    await expect(page.getByText(NOT_KEPT)).toHaveCount(1);
    await expect(page.getByText(NOT_KEPT)).toBeVisible();

    await autoOn.click();
    await expect(autoOn).not.toBeChecked();
    await expect(page.getByText(NOT_KEPT)).toHaveCount(1);
  });
}
