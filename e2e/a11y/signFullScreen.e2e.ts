// The sign's full-screen tap target is a Tab stop like any other control: it
// says what it is and what it does, and the keyboard toggles it as a tap does.
import { expect, openApp, test } from '../fixtures';
import { focusedStop, tabTo } from './keys';

// Ads answer at once and never load, so no test ad takes the focus.
const QUIET_ADS = '?adSdk=instant&adLoad=fail';

test('the full-screen target is a named button that Enter and Space toggle, its name following the state', async ({
  page,
}) => {
  await openApp(page, QUIET_ADS);
  await page.getByTestId('tile-screen-light').click();
  await expect(page.getByTestId('screen-BlinkingText')).toBeVisible();
  const target = page.getByTestId('sign-touch');
  await tabTo(page, 'sign-touch');
  await expect(target).toHaveAccessibleName('Full screen');

  for (const [key, name, headerShown] of [
    ['Enter', 'Leave full screen', false],
    ['Space', 'Full screen', true],
    ['Space', 'Leave full screen', false],
    ['Enter', 'Full screen', true],
  ] as const) {
    await page.keyboard.press(key);
    await expect(target, `after ${key}`).toHaveAccessibleName(name);
    await expect(target).toHaveRole('button');
    await expect(page.getByTestId('header-tune')).toHaveCount(headerShown ? 1 : 0);
    expect(await focusedStop(page)).toBe('sign-touch');
  }
});
