// axe over the app's own screen: the phone frame, never the device panel beside it.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

export const APP_FRAME = '[data-testid="panel-phone-frame"]';

export type Finding = { rule: string; impact: string; targets: string[] };

async function setVeilShown(page: Page, shown: boolean): Promise<void> {
  await page.getByTestId('panel-brightness-dim').evaluate((el, show) => {
    (el as HTMLElement).style.visibility = show ? '' : 'hidden';
  }, shown);
}

/**
 * Serious and critical axe findings inside the phone frame. The pages shown in
 * web views are the maker's site, not the app, so frames are left out.
 */
export async function seriousFindings(page: Page): Promise<Finding[]> {
  // The panel's brightness veil lies over the whole frame; left there it hides
  // every colour from the contrast rule.
  await setVeilShown(page, false);
  try {
    const results = await new AxeBuilder({ page }).include(APP_FRAME).options({ iframes: false }).analyze();
    return results.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => ({ rule: v.id, impact: v.impact ?? '', targets: v.nodes.map((n) => n.target.join(' ')) }));
  } finally {
    await setVeilShown(page, true);
  }
}
