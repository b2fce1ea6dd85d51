// Screen-reader names in the app's language: every named part of every screen
// and dialog takes its name from the language's table, never an English default
// of the app or of a library (the stack's back link, the dialog kit's backdrop,
// the colour panel's sliders).
import type { Page } from '@playwright/test';

import { en, type TranslationKey } from '../../src/i18n/tables/en';
import { ja } from '../../src/i18n/tables/ja';
import { expect, openApp, test } from '../fixtures';
import { shownText, STRING_TABLES, type Table } from '../stringTables';
import { APP_FRAME } from './axe';

// English is the fallback: what these look for is text left in it.
const TABLES = STRING_TABLES.filter(([language]) => language !== 'en');

/** Every role and name the frame's accessibility tree holds, as "role: name". */
function namesIn(snapshot: string): string[] {
  const names: string[] = [];
  for (const line of snapshot.split('\n')) {
    const found = /^\s*- ([a-z]+) "((?:[^"\\]|\\.)*)"/.exec(line);
    if (found?.[1] && found[2] !== undefined) names.push(`${found[1]}: ${JSON.parse(`"${found[2]}"`) as string}`);
  }
  return names;
}

/** Names that come from nowhere in `table`: not a text of it, nor a numbered one, nor a colour. */
function foreignNames(names: string[], table: Table): string[] {
  const texts = new Set(Object.keys(en).map((key) => shownText(table, key as TranslationKey)));
  return names.filter((entry) => {
    const name = entry.slice(entry.indexOf(': ') + 2);
    if (texts.has(name)) return false;
    const numbered = /^(.*) \d+$/.exec(name);
    if (numbered?.[1] && texts.has(numbered[1])) return false;
    return !/^#[0-9a-f]{3,8}$/i.test(name);
  });
}

async function frameNames(page: Page): Promise<string[]> {
  return namesIn(await page.locator(APP_FRAME).ariaSnapshot());
}

const QUIET = 'adSdk=instant&adLoad=fail&perm.READ_PHONE_STATE=denied';

test('the check names an English default', () => {
  expect(
    foreignNames(['link: Go back', 'button: Close modal', 'slider: 色相', 'button: 背景色 2', 'button: #800080'], ja),
  ).toEqual(['link: Go back', 'button: Close modal']);
});

for (const [language, table] of TABLES) {
  test(`${language}: every control, dialog and picture of every screen is named from the table`, async ({ page }) => {
    const seen: string[] = [];
    const collect = async () => {
      seen.push(...(await frameNames(page)));
    };

    await page.goto(`/?panel=0&lang=${language}&adSdk=never&START_GATE_TIMEOUT_MS=60000`);
    await expect(page.getByTestId('splash-screen')).toBeVisible({ timeout: 20_000 });
    await collect();

    await openApp(page, `?panel=0&lang=${language}&${QUIET}`);
    await collect();
    await page.getByTestId('tile-flash-alerts').click();
    await expect(page.getByTestId('permission-dialog')).toBeVisible();
    await collect();
    await page.getByTestId('permission-dialog-cancel').click();

    await page.getByTestId('tile-flashlight').click();
    await page.getByTestId('mode-sos').click();
    await expect(page.getByTestId('card-sounds')).toBeVisible();
    await collect();
    await page.getByTestId('mode-dj').click();
    await expect(page.getByTestId('card-dj')).toBeVisible();
    await collect();

    for (const [open, route] of [
      ['header-settings', 'Settings'],
      ['header-upgrade', 'PurchasePro'],
    ] as const) {
      await openApp(page, `?panel=0&lang=${language}&${QUIET}`);
      await page.getByTestId(open).click();
      await expect(page.getByTestId(`screen-${route}`)).toBeVisible();
      await collect();
    }
    await openApp(page, `?panel=0&lang=${language}&${QUIET}`);
    await page.getByTestId('header-settings').click();
    await page.getByTestId('settings-privacy').click();
    await expect(page.getByTestId('screen-Privacy')).toBeVisible();
    await collect();

    await openApp(page, `?panel=0&lang=${language}&${QUIET}`);
    await page.getByTestId('tile-screen-light').click();
    await expect(page.getByTestId('sign')).toBeVisible();
    await collect();
    await page.getByTestId('header-tune').click();
    await expect(page.getByTestId('screen-BlinkingTextConfig')).toBeVisible();
    await collect();
    await page.getByTestId('swatch-text').click();
    await expect(page.getByTestId('color-picker-text')).toBeVisible();
    await collect();
    await page.getByTestId('picker-cancel').click();
    await expect(page.getByTestId('color-picker-text')).toBeHidden();
    await page.getByTestId('swatch-bg-0').click();
    await expect(page.getByTestId('picker-plus')).toBeVisible();
    await collect();

    // A walk that saw nothing would pass any check.
    expect(seen.length).toBeGreaterThan(40);
    expect([...new Set(foreignNames(seen, table))]).toEqual([]);
  });
}
