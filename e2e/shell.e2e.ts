import { expect, openApp, test } from './fixtures';

test('the web export opens the home route', async ({ page, consoleLines }) => {
  await openApp(page);
  expect(consoleLines.some((l) => l.text === 'appName lumova')).toBe(true);
});
