// What one deploys writes on a normal start: the ad context's tagged lines as
// plain text, and no stack trace anywhere.
import { expect, openApp, test } from '../fixtures';

test('a normal start writes the [RD] and [BG] lines as plain text, with no stack trace', async ({
  page,
  consoleLines,
}) => {
  await openApp(page);
  const texts = () => consoleLines.map((line) => line.text);
  await expect
    .poll(texts)
    .toEqual(
      expect.arrayContaining(['[RD] error no ad to show in a browser', '[BG] error no ad to show in a browser']),
    );
  await page.getByTestId('tile-flashlight').click();
  await expect(page.getByTestId('screen-Flashlight')).toBeVisible();
  expect(texts().filter((text) => /^\s+at\s/m.test(text) || /\bError:/.test(text))).toEqual([]);
});
