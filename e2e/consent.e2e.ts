// Google's consent flow, as the device panel plays it: ads, analytics and
// attribution wait for what it allows, the start-up gate opens within its bound
// whatever it does, and Settings offers the privacy choices where it says so.
import type { Page } from '@playwright/test';

import { type ConsoleLine, expect, openApp, test } from './fixtures';
import { fromPanel } from './standIns';

// No test ad covers the screens; the loads are still asked for, and logged.
const QUIET_ADS = 'adLoad=fail';

/**
 * Counts starts by prefix, so a second start shows up as 2 and not just as present.
 */
const attributionStarts = (lines: ConsoleLine[]) => lines.filter((l) => l.text.startsWith('appsFlyer started')).length;
const consentLog = (page: Page) => fromPanel(page, (l) => l.consent.log().map((e) => e.text));

/**
 * Each ad request the app made (a full-screen ad's load, a banner view drawn),
 * once per kind, said as before or after the consent flow's first answer that
 * starts with `answer` (by default the consent form's own answer).
 */
const adRequests = (page: Page, answer = 'consent form: ') =>
  fromPanel(
    page,
    (l, prefix) => {
      // An unanswered form is skipped because it is no answer. With no answer at all the time is
      // Infinity, so each request counts as made before consent.
      const answered =
        l.consent.log().find((e) => e.text.startsWith(prefix) && !e.text.endsWith('left unanswered'))?.t ?? Infinity;
      // The kind is the text up to the first colon: "app open: load requested" at 500 with an
      // answer at 400 becomes "app open after consent". A request at the very moment of the answer
      // counts as after.
      const requests = l.ads
        .log()
        .filter((e) => e.text.endsWith(': load requested') || e.text === 'banner: view drawn')
        .map((e) => `${e.text.split(':')[0]} ${e.t < answered ? 'before' : 'after'} consent`);
      // A kind asked for both before and after keeps two entries, so an early request cannot hide
      // behind a later one when the list is compared.
      return [...new Set(requests)].sort();
    },
    answer,
  );

/**
 * In alphabetical order, because the list it is compared with is sorted.
 */
const ALL_AFTER_CONSENT = ['app open after consent', 'banner after consent', 'interstitial after consent'];

async function openSettings(page: Page) {
  await page.getByTestId('header-settings').click();
  await expect(page.getByTestId('screen-Settings')).toBeVisible();
}

test('a consent flow that never answers holds the start only until the bound, and nothing starts', async ({
  page,
  consoleLines,
}) => {
  // Taken before the navigation, so the measured time includes the page load and can only be
  // longer than the gate's own wait.
  const started = Date.now();
  await page.goto(`/?consent=never&START_GATE_TIMEOUT_MS=2000&${QUIET_ADS}`);
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect(page.getByTestId('screen-Index')).toBeVisible({ timeout: 20_000 });
  // The bound is 2000 ms; 100 ms of slack allows for the two clocks not agreeing exactly.
  expect(Date.now() - started).toBeGreaterThanOrEqual(1900);
  expect(consoleLines.map((l) => l.text)).toContain('Start-up wait over after 2000 ms');

  // Checked once home is visible: the gate opening on its bound must not be taken for consent.
  expect(await fromPanel(page, (l) => l.ads.sdk())).toBe('not started');
  expect(await adRequests(page)).toEqual([]);
  await expect(page.getByTestId('test-banner')).toHaveCount(0);
  expect(await fromPanel(page, (l) => l.analytics.collecting())).toBe(false);
  expect(attributionStarts(consoleLines)).toBe(0);
  // The whole log is compared, so a second request for the form would fail here too.
  expect(await consentLog(page)).toEqual(['consent form requested', 'consent form: left unanswered']);
});

test('a consent flow that fails, with nothing stored, lets the app open at once with ads, analytics and attribution off', async ({
  page,
  consoleLines,
  allowConsoleErrors,
}) => {
  // Both lines are expected: the flow fails, and the fallback to a stored answer finds none.
  allowConsoleErrors('Consent flow failed:', 'No stored consent either:');
  // With the bound at a minute, an app that opens sooner did so because of the failure and not
  // because the wait ran out.
  await openApp(page, `?consent=fail&START_GATE_TIMEOUT_MS=60000&${QUIET_ADS}`);
  expect(consoleLines.map((l) => l.text)).toContain('Ads off: consent does not allow them');
  expect(await fromPanel(page, (l) => l.ads.sdk())).toBe('not started');
  expect(await adRequests(page)).toEqual([]);
  await expect(page.getByTestId('test-banner')).toHaveCount(0);
  expect(await fromPanel(page, (l) => l.analytics.collecting())).toBe(false);
  expect(attributionStarts(consoleLines)).toBe(0);
});

test('outside the regulated regions everything starts and Settings offers no privacy choices', async ({
  page,
  consoleLines,
}) => {
  await openApp(page, `?consent=not-required&${QUIET_ADS}`);
  await expect.poll(() => fromPanel(page, (l) => l.ads.sdk())).toBe('started');
  // Polled because the loads and the banner follow the SDK's start; the list must hold all three
  // kinds and no "before" entry.
  await expect.poll(() => adRequests(page)).toEqual(ALL_AFTER_CONSENT);
  await expect(page.getByTestId('test-banner')).toBeVisible();
  expect(await fromPanel(page, (l) => l.analytics.collecting())).toBe(true);
  // Exactly one start: zero would mean attribution was held back, two that it was started again.
  expect(attributionStarts(consoleLines)).toBe(1);
  await openSettings(page);
  await expect(page.getByTestId('settings-privacy-choices')).toHaveCount(0);
});

test('in the EEA a refusal gives limited ads only; the privacy choices row changes the answer', async ({
  page,
  consoleLines,
}) => {
  await openApp(page, `?consent=reject-all&${QUIET_ADS}`);
  // The flow still lets limited ads be requested after a refusal.
  await expect.poll(() => fromPanel(page, (l) => l.ads.sdk())).toBe('started');
  // Same three requests as with no consent needed; what the refusal changes is analytics and
  // attribution, checked next.
  await expect.poll(() => adRequests(page)).toEqual(ALL_AFTER_CONSENT);
  expect(await fromPanel(page, (l) => l.analytics.collecting())).toBe(false);
  expect(attributionStarts(consoleLines)).toBe(0);

  await openSettings(page);
  const row = page.getByRole('button', { name: 'Privacy choices' });
  await expect(row).toBeVisible();
  // The user agrees to everything in the form this time.
  await page.getByTestId('panel-consent-answer-accept-all').click();
  // The answer picked in the panel is the one the form gives when this press opens it, so it has
  // to be picked first.
  await row.click();

  await expect.poll(() => consentLog(page)).toContain('privacy options form: accept-all');
  await expect.poll(() => fromPanel(page, (l) => l.analytics.collecting())).toBe(true);
  // The count was 0 after the refusal, so this start comes from the changed answer, without a
  // reload.
  await expect.poll(() => attributionStarts(consoleLines)).toBe(1);
  // Eleven ones: accepting everything leaves no purpose refused in the stored answer.
  expect(await fromPanel(page, (l) => l.consent.stored()?.purposeConsents)).toBe('11111111111');
  await expect(page.getByTestId('screen-Settings')).toBeVisible();
});

test('in the EEA with the form left unanswered no ad is requested, until the privacy choices allow ads', async ({
  page,
}) => {
  await openApp(page, `?consent=not-given&${QUIET_ADS}`);
  expect(await fromPanel(page, (l) => l.ads.sdk())).toBe('not started');
  await openSettings(page);
  // Asked again after moving to Settings, since a change of screen is another chance for an ad to
  // be requested.
  expect(await adRequests(page)).toEqual([]);
  await expect(page.getByTestId('test-banner')).toHaveCount(0);

  // Chosen before the row is pressed, because the form takes its answer from the panel.
  await page.getByTestId('panel-consent-answer-accept-all').click();
  await page.getByRole('button', { name: 'Privacy choices' }).click();

  // Looked up inside Settings, so a banner elsewhere in the page cannot satisfy the check. It
  // appears without leaving the screen.
  await expect(page.getByTestId('screen-Settings').getByTestId('test-banner')).toBeVisible();
  // The first form was left unanswered, so the default prefix would find no answer and call each
  // request "before". The privacy options form's answer is the one to measure from here.
  await expect.poll(() => adRequests(page, 'privacy options form: accept-all')).toEqual(ALL_AFTER_CONSENT);
  await expect.poll(() => fromPanel(page, (l) => l.ads.sdk())).toBe('started');
});
