// The deployable flavour on a phone at 200 % zoom, in the browser's own
// language: its dialogs (it asks no Android permission) and its screen titles.
import {
  COLOUR_PICKER,
  expectDialogReadable,
  expectTitlesWhole,
  FAST_FLASH_WARNING,
  LANGUAGES,
  ZOOMED,
  ZOOMED_PHONE,
} from '../a11y/zoomChecks';
import { openApp, test } from '../fixtures';

for (const viewport of ZOOMED) {
  for (const { language, locale, table } of LANGUAGES) {
    test.describe(`at ${viewport.width} by ${viewport.height}, as a phone at 200 %, in ${language}`, () => {
      test.use({ viewport, ...ZOOMED_PHONE, locale });

      for (const dialogCase of [FAST_FLASH_WARNING, COLOUR_PICKER]) {
        test(`${dialogCase.name} keeps its buttons in view and scrolls its message, not the page`, async ({ page }) => {
          await openApp(page);
          await expectDialogReadable(page, dialogCase, table);
        });
      }

      test('screen titles wrap whole', async ({ page }) => {
        await openApp(page);
        await expectTitlesWhole(page, table);
      });
    });
  }
}
