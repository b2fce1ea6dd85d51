/*
 * Walks the app once per language of the string tables on a 360 x 640 screen and gathers what
 * layoutProblems finds on each screen it looks at. The walk counts an empty report as success, so
 * the first test damages the page by hand to show that faults do get reported. Each step opens a
 * screen, waits for its translated title and then calls look, which adds a visit to a shared list.
 * Findings do not stop the walk: the list is asserted at the very end, so one run tells of all
 * screens it reached. Screens are opened from home, so each must be left before the next tile is
 * pressed.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, test } from '../fixtures';
import { fromPanel, goBack } from '../standIns';
import { shownText as text, STRING_TABLES as TABLES } from '../stringTables';
import { layoutProblems } from './layoutCheck';

// Ads answer at once and never load, so no test ad covers the screens.
const QUIET_ADS = 'adSdk=instant&adLoad=fail';

/**
 * One look at a screen. A route may appear several times, as Flashlight does with a different mode
 * each time; an empty list of problems is a pass.
 */
type Visit = { route: string; problems: string[] };

/**
 * Waits for the screen first, because the check measures whatever is laid out at that moment. It
 * records and never asserts on the findings.
 */
async function look(page: Page, route: string, visits: Visit[]): Promise<void> {
  await expect(page.getByTestId(`screen-${route}`)).toBeVisible();
  visits.push({ route, problems: await layoutProblems(page) });
}

/**
 * Without `exact`, a name matches as a part and in any letter case, so a longer title that
 * contains the wanted one would pass too.
 */
async function expectTitle(page: Page, title: string): Promise<void> {
  await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
}

/**
 * No control opens the feedback page; on a phone only a deep link would. Its
 * address stands in for it, with the walk's page switches.
 */
async function openFeedbackPage(page: Page, query: string): Promise<void> {
  // This loads the app afresh and drops its state in memory, so the query has to bring the
  // language and ad switches again.
  await page.goto(`/feedback${query}`);
  await expect(page.getByTestId('screen-Feedback')).toBeVisible({ timeout: 20_000 });
}

// The walk below passes only on silence from the check, so first the check must speak up.
test('the layout check names a raw key, an unwrappable caption, a part out of its tile, a cut title and a text out of reach', async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await openApp(page, `?${QUIET_ADS}`);
  // The untouched screen must be clean first, or a finding below could not be put down to the
  // change made here.
  expect(await layoutProblems(page)).toEqual([]);
  // With home's scrolling turned off, a caption pushed down is out of reach.
  await page.evaluate(() => {
    // The check excuses text below the frame only inside a parent that scrolls by `auto` or
    // `scroll`. Hiding the overflow takes that excuse away.
    document.querySelector<HTMLElement>('[data-testid="home-scroll"]')!.style.overflowY = 'hidden';
    document.querySelector<HTMLElement>('[data-testid="tile-flash-alerts"] div[dir="auto"]')!.style.marginTop = '400px';
  });
  // Only the named findings are required; others may come along, since one change can break more
  // than one rule.
  expect(await layoutProblems(page)).toEqual(
    expect.arrayContaining([
      expect.stringMatching(/^text below the screen's bottom with nothing to scroll: "Flash Alerts"/),
    ]),
  );

  await page.getByTestId('tile-flashlight').click();
  await expect(page.getByRole('heading', { name: 'Flashlight' })).toBeVisible();
  // Home keeps its damage but is no longer the top screen, so an empty answer here also shows that
  // covered screens are not counted.
  expect(await layoutProblems(page)).toEqual([]);

  await page.evaluate(() => {
    const caption = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"] div[dir="auto"]`)!;
    caption('mode-normal').textContent = 'Normal light, steady';
    caption('mode-normal').style.whiteSpace = 'nowrap';
    caption('mode-dj').textContent = 'mode_dj';
    // The finding names an element by its text, and this holder has none, hence the empty quotes
    // expected below.
    document.querySelector<HTMLElement>('[data-testid="mode-sos-icon-holder"]')!.style.width = '200px';
    // Titles wrap, so this one is kept to one line to be cut.
    const title = document.querySelector<HTMLElement>('[role="heading"]')!;
    title.textContent = 'A header title far too long for one line of a phone';
    title.style.whiteSpace = 'nowrap';
  });
  expect(await layoutProblems(page)).toEqual(
    expect.arrayContaining([
      'raw key shown: mode_dj',
      expect.stringMatching(/^text wider than its box: "Normal light, steady" \(in mode-normal\)/),
      expect.stringMatching(/^out of its tile: "" \(in mode-sos-icon-holder\)/),
      expect.stringMatching(/^text wider than its box: "A header title far too long/),
    ]),
  );
});

for (const [lang, table] of TABLES) {
  test(`${lang}: every route shows its translated title, no raw key, and nothing overflows at 360 x 640`, async ({
    page,
  }) => {
    // One test visits all the screens, which can outlast the default limit of 30 seconds.
    test.setTimeout(120_000);
    await page.setViewportSize({ width: 360, height: 640 });
    await openApp(page, `?${QUIET_ADS}&lang=${lang}`);
    const visits: Visit[] = [];
    // The direction text comes with the first sensor event.
    await expect(page.getByTestId('compass-text')).not.toBeEmpty();
    await look(page, 'Index', visits);

    await page.getByTestId('tile-flashlight').click();
    await expectTitle(page, text(table, 'screen_title_flashlight'));
    // Each mode brings out a card with texts of its own, so the same route is looked at once for
    // dj and once for sos.
    await page.getByTestId('mode-dj').click();
    await expect(page.getByTestId('card-dj')).toBeVisible();
    await look(page, 'Flashlight', visits);
    await page.getByTestId('mode-sos').click();
    await expect(page.getByTestId('card-sounds')).toBeVisible();
    await look(page, 'Flashlight', visits);
    await goBack(page);

    await page.getByTestId('tile-screen-light').click();
    await expectTitle(page, text(table, 'screen_title_screen_light'));
    await look(page, 'BlinkingText', visits);
    await page.getByTestId('header-tune').click();
    await expectTitle(page, text(table, 'screen_title_screen_light_config'));
    await look(page, 'BlinkingTextConfig', visits);
    // The colour picker opens over the settings of the sign, so the route stays the same while the
    // dialog's texts are checked.
    await page.getByTestId('swatch-bg-0').click();
    await expect(page.getByText(text(table, 'color_picker_title'), { exact: true })).toBeVisible();
    await look(page, 'BlinkingTextConfig', visits);
    await page.getByTestId('picker-cancel').click();
    await goBack(page);
    await goBack(page);

    await page.getByTestId('tile-flash-alerts').click();
    await expectTitle(page, text(table, 'screen_title_flash_alerts'));
    await look(page, 'FlashAlerts', visits);
    await goBack(page);

    await page.getByTestId('header-upgrade').click();
    await expectTitle(page, text(table, 'purchase_pro_title'));
    await look(page, 'PurchasePro', visits);
    await goBack(page);

    await page.getByTestId('header-settings').click();
    await expectTitle(page, text(table, 'screen_title_settings'));
    await look(page, 'Settings', visits);
    await page.getByTestId('settings-privacy').click();
    await expectTitle(page, text(table, 'screen_title_privacy_policy'));
    await look(page, 'Privacy', visits);
    await goBack(page);
    await goBack(page);

    await expect(page.getByTestId('screen-Index')).toBeVisible();
    for (const [refused, message] of [
      ['READ_PHONE_STATE', 'no_android.permission.READ_PHONE_STATE'],
      ['POST_NOTIFICATIONS', 'no_android.permission.POST_NOTIFICATIONS'],
    ] as const) {
      // Both answers are reset each round; otherwise the phone permission refused in the first
      // round would still be refused in the second.
      await fromPanel(page, (l) => {
        l.permissions.setAnswer('READ_PHONE_STATE', 'granted');
        l.permissions.setAnswer('POST_NOTIFICATIONS', 'granted');
      });
      // The callback runs in the page and cannot see `refused`, so the name travels as its
      // argument.
      await fromPanel(page, (l, name) => l.permissions.setAnswer(name, 'denied'), refused);
      await page.getByTestId('tile-flash-alerts').click();
      await expect(page.getByTestId('permission-dialog-message')).toHaveText(text(table, message));
      // The refusal dialog lies over home and the alerts screen does not open, so the visit is
      // recorded as Index.
      await look(page, 'Index', visits);
      await page.getByTestId('permission-dialog-cancel').click();
      await expect(page.getByTestId('permission-dialog')).toHaveCount(0);
    }

    await openFeedbackPage(page, `?${QUIET_ADS}&lang=${lang}`);
    await expectTitle(page, text(table, 'screen_title_feedback'));
    await look(page, 'Feedback', visits);

    // Filtering first makes a failure print only the visits with problems, each with its route.
    expect(visits.filter((v) => v.problems.length > 0)).toEqual([]);
  });
}
