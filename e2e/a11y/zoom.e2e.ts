// Beside the device panel (hidden), with every dialog the app has: a phone at 200 % zoom.
import { openApp, test } from '../fixtures';
import {
  COLOUR_PICKER,
  expectDialogReadable,
  expectTitlesWhole,
  FAST_FLASH_WARNING,
  LANGUAGES,
  PERMISSION_DIALOG,
  ZOOMED,
  ZOOMED_PHONE,
} from './zoomChecks';

/**
 * Has no leading "?", as each address below adds it. A dialog's own query comes last and is either
 * empty or starts with "&".
 */
const QUIET_ADS = 'panel=0&adSdk=instant&adLoad=fail';

// Three viewports by two languages, each with three dialogs and one title walk, make 3 × 2 × 4 =
// 24 tests.
for (const viewport of ZOOMED) {
  test.describe(`at ${viewport.width} by ${viewport.height}, as a phone at 200 %`, () => {
    // Set for the whole group, so each page is created at this size before the app first lays
    // itself out.
    test.use({ viewport, ...ZOOMED_PHONE });

    for (const { language, table } of LANGUAGES) {
      for (const dialogCase of [FAST_FLASH_WARNING, PERMISSION_DIALOG, COLOUR_PICKER]) {
        test(`${language}: ${dialogCase.name} keeps its buttons in view and scrolls its message, not the page`, async ({
          page,
        }) => {
          await openApp(page, `?${QUIET_ADS}&lang=${language}${dialogCase.query}`);
          await expectDialogReadable(page, dialogCase, table);
        });
      }

      test(`${language}: screen titles wrap whole`, async ({ page }) => {
        await openApp(page, `?${QUIET_ADS}&lang=${language}`);
        await expectTitlesWhole(page, table);
      });
    }
  });
}
