// What the journeys read from the device panel's stand-ins, typed once.
import type { Page } from '@playwright/test';

import { expect } from '../fixtures';

export type TorchCommand = 'turnOnFlashlight' | 'turnOffFlashlight';
export type TorchEntry = { t: number; command: TorchCommand; source: 'app' | 'call' | 'preview' | 'panel' };
export type AnalyticsEvent = { t: number; name: string; params: Record<string, string> };
export type InterstitialRequest = { t: number; shown: boolean };
export type CallConfig = { enabled: boolean; onTime: number; offTime: number };

export type Lumova = {
  torch: { log: TorchEntry[]; isOn(): boolean };
  sound: { livePlayers(): number; playingPlayers(): number };
  analytics: { events(): AnalyticsEvent[] };
  ads: { log(): { t: number; text: string }[]; requests(): InterstitialRequest[]; showing(): { kind: string } | null };
  call: { config(): CallConfig | null; service(): { running: boolean }; incomingCall(): boolean };
  brightness: { get(): number; log: { t: number; value: number }[] };
  storage: { texts(): Record<string, string | null> };
  motion: { listenerCount(): number };
  permissions: { setAnswer(name: string, result: 'granted' | 'denied' | 'never_ask_again'): void };
};

type TestWindow = Window & { __lumova: Lumova };

/**
 * Reads or drives the stand-ins on the page. `read` runs there, so it sees
 * nothing of the test but `arg`.
 */
export async function fromPanel<T>(page: Page, read: (lumova: Lumova, arg: string) => T, arg = ''): Promise<T> {
  const lumova = await page.evaluateHandle(() => (window as unknown as TestWindow).__lumova);
  return lumova.evaluate(read, arg);
}

/** The app's own torch commands, without the call blinks and the panel's. */
export const appTorchCommands = (page: Page) =>
  fromPanel(page, (l) => l.torch.log.filter((e) => e.source === 'app').map(({ t, command }) => ({ t, command })));

export const lampLit = (page: Page) => fromPanel(page, (l) => l.torch.isOn());

/** The header's back action of the screen on top ("Go back", or "<title>, back" under a titled screen). */
export async function goBack(page: Page): Promise<void> {
  await page.getByRole('link', { name: /back$/i }).click();
}

/** Closes the full-screen test ad that is showing, as the user would. */
export async function closeShownAd(page: Page): Promise<void> {
  await expect(page.getByTestId('test-ad')).toBeVisible();
  await page.getByTestId('test-ad-close').click();
  await expect(page.getByTestId('test-ad')).toHaveCount(0);
}
