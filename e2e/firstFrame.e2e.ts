// Home's first frame: drawn before the stack's code is in. The chunk is held
// back here until the test lets it through, so every press lands on the frame.
import type { Page } from '@playwright/test';

import { expect, holdRequests, LATER_CHUNK, test } from './fixtures';
import { appTorchCommands, fromPanel, goBack, lampLit, type LumovaWindow } from './standIns';

/**
 * Written without the leading question mark, so a test can append more parameters with & and
 * openFirstFrame can put its own /? in front. Ads answer at once and never load, so none covers
 * the frame.
 */
const QUIET = 'panel=0&adSdk=instant&adLoad=fail';

const reviewRequests = (page: Page) =>
  page.evaluate(() => (window as LumovaWindow).__lumova?.links?.reviewRequests.length ?? 0);
const serviceStarts = (page: Page) =>
  fromPanel(page, (l) => l.call.events().filter((e) => e.text.startsWith('startService')).length);

/**
 * Resolves with the home frame on screen and the stack's code still held. The stack cannot arrive
 * until the caller calls the returned function.
 */
async function openFirstFrame(page: Page, query = QUIET): Promise<() => void> {
  // The hold must be in place before the page loads, or the chunk could slip through and the stack
  // replace the frame before the test presses anything.
  const release = await holdRequests(page, LATER_CHUNK);
  // The page's load event waits for the held script.
  await page.goto(`/?${query}`, { waitUntil: 'domcontentloaded' });
  await expect(page.getByTestId('home-first-frame')).toBeVisible({ timeout: 20_000 });
  return release;
}

// Each pair is a control's testID and the route it opens; the route's screen carries the testID
// screen- plus that name.
for (const [control, route] of [
  ['tile-flashlight', 'Flashlight'],
  ['tile-screen-light', 'BlinkingText'],
  ['tile-flash-alerts', 'FlashAlerts'],
  ['header-settings', 'Settings'],
  ['header-upgrade', 'PurchasePro'],
] as const) {
  test(`${control} pressed before the stack's code is in opens ${route} once it is, over home`, async ({ page }) => {
    const release = await openFirstFrame(page);
    await page.getByTestId(control).click();
    // The press alone must not take the frame away: nothing can open until the chunk is let
    // through.
    await expect(page.getByTestId('home-first-frame')).toBeVisible();
    release();

    await expect(page.getByTestId(`screen-${route}`)).toBeVisible({ timeout: 20_000 });
    // A count of 0 asks that the frame has left the document, not merely that the opened screen
    // covers it.
    await expect(page.getByTestId('home-first-frame')).toHaveCount(0);
    // Going back shows that the early press put the route on top of home instead of replacing it.
    await goBack(page);
    await expect(page.getByTestId('screen-Index')).toBeVisible();
    await expect(page.getByTestId(`screen-${route}`)).toHaveCount(0);
  });
}

test("home's first-show work runs from the first frame, and the stack's home does not run it again", async ({
  page,
}) => {
  // Init scripts run before the page's own, so the app finds both settings at its first start.
  // This has to be registered before openFirstFrame loads the page.
  await page.addInitScript(() => {
    localStorage.setItem('@settings_auto_flashlight', 'true');
    localStorage.setItem('@settings_keep_background', 'true');
  });
  const release = await openFirstFrame(page);
  // Automatic On, the service rule and the review prompt do not wait for the stack's code.
  await expect.poll(() => lampLit(page)).toBe(true);
  await expect.poll(() => serviceStarts(page)).toBe(1);
  await expect.poll(() => reviewRequests(page)).toBe(1);
  await expect(page.getByTestId('home-first-frame')).toBeVisible();

  release();
  await expect(page.getByTestId('home-first-frame')).toHaveCount(0, { timeout: 20_000 });
  await expect(page.getByTestId('screen-Index')).toBeVisible();
  // The counts are already right here, so a repeat by the stack's home needs time to happen before
  // they are read again.
  await page.waitForTimeout(500);
  // Comparing the whole list catches a second switching on as well as a switching off during the
  // takeover.
  expect((await appTorchCommands(page)).map((c) => c.command)).toEqual(['turnOnFlashlight']);
  expect(await reviewRequests(page)).toBe(1);
  expect(await serviceStarts(page)).toBe(1);
  expect(await fromPanel(page, (l) => l.permissions.requests.length)).toBe(1);
});

test('a refusal on the first frame shows its dialog, which the stack taking over leaves open', async ({ page }) => {
  const release = await openFirstFrame(page, `${QUIET}&perm.READ_PHONE_STATE=denied`);
  await page.getByTestId('tile-flash-alerts').click();
  // The dialog's view comes with the stack's code, and the stack with it: the frame stays while the dialog is open.
  release();
  const dialog = page.getByTestId('permission-dialog');
  await expect(dialog).toContainText('Needs Phone Permission to use Flash Alerts', { timeout: 20_000 });
  // Gives a takeover that would wrongly close the dialog time to do so; without the pause the next
  // check could pass too early.
  await page.waitForTimeout(500);
  await expect(dialog).toBeVisible();
  await expect(page.getByTestId('home-first-frame')).toBeVisible();
  await page.getByTestId('permission-dialog-cancel').click();
  await expect(page.getByTestId('home-first-frame')).toHaveCount(0, { timeout: 20_000 });
  await expect(page.getByTestId('screen-Index')).toBeVisible();
  // Cancelling lets the stack in, but the refused press must not open its route afterwards.
  await expect(page.getByTestId('screen-FlashAlerts')).toHaveCount(0);
});

test('an address beyond home waits on the waiting screen for the stack, with no first frame of home', async ({
  page,
}) => {
  // Holds the chunk itself because openFirstFrame waits for home's frame, which must not appear at
  // this address.
  const release = await holdRequests(page, LATER_CHUNK);
  await page.goto(`/screen-light?${QUIET}`, { waitUntil: 'domcontentloaded' });
  await expect(page.getByTestId('splash-screen')).toBeVisible({ timeout: 20_000 });
  // A count of 0 passes at once, so the pause gives a late frame the chance to show.
  await page.waitForTimeout(300);
  await expect(page.getByTestId('home-first-frame')).toHaveCount(0);
  await expect(page.getByTestId('splash-screen')).toBeVisible();

  release();
  await expect(page.getByTestId('screen-BlinkingText')).toBeVisible({ timeout: 20_000 });
  await goBack(page);
  await expect(page.getByTestId('screen-Index')).toBeVisible();
});

// Home's controls, each drawn by the first frame and again by the stack's home.
const HOME_CONTROLS = [
  'header-upgrade',
  'header-settings',
  'compass',
  'tile-flashlight',
  'tile-screen-light',
  'tile-flash-alerts',
];

/** Each control's box, to a tenth of a pixel. */
function controlBoxes(page: Page) {
  // Promise.all keeps the order of HOME_CONTROLS, so two readings can be compared as they stand.
  return Promise.all(
    HOME_CONTROLS.map(async (control) => {
      // A control that is not visible yields null, which is passed on; a side of 12.34 becomes
      // 12.3.
      const box = await page.getByTestId(control).boundingBox();
      return [control, box && Object.values(box).map((v) => Math.round(v * 10) / 10)] as const;
    }),
  );
}

for (const [width, height] of [
  [360, 640],
  [412, 915],
  [1280, 900],
] as const) {
  test(`at ${width} by ${height}, home's controls keep their boxes as the stack takes over from the first frame`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height });
    const release = await openFirstFrame(page);
    for (const control of HOME_CONTROLS) await expect(page.getByTestId(control)).toBeVisible();
    const onTheFrame = await controlBoxes(page);
    // Null equals null, so without this check a control missing both before and after would count
    // as unmoved.
    expect(onTheFrame.every(([, box]) => box !== null)).toBe(true);

    release();
    // While frame and stack are both in the document a testID could match two elements, which
    // boundingBox refuses, so the frame has to be gone before measuring.
    await expect(page.getByTestId('home-first-frame')).toHaveCount(0, { timeout: 20_000 });
    await expect.poll(() => controlBoxes(page)).toEqual(onTheFrame);
  });
}
