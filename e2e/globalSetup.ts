// Names, at the start of a run, the Chromium the browser tests run on, as the
// browser itself reports it: Debian's package moves on, and a result means
// little without the version it was had on.
import { chromium, type FullConfig } from '@playwright/test';

export default async function globalSetup(config: FullConfig): Promise<void> {
  const launchOptions = config.projects[0]?.use.launchOptions ?? {};
  const browser = await chromium.launch(launchOptions);
  try {
    console.log(`Browser tests on Chromium ${browser.version()} (${launchOptions.executablePath ?? 'no path set'})`);
  } finally {
    await browser.close();
  }
}
