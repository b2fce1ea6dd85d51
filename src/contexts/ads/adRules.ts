// The ad decisions as plain functions, so they can be checked without a device.

/** After any full-screen ad closes, no other is shown for this long. */
export const AD_SPACING_MS = 20000;

export const DEFAULT_START_GATE_TIMEOUT_MS = 5000;

export function nextShowTimeAfter(lastAdClosedAt: number): number {
  return lastAdClosedAt + AD_SPACING_MS;
}

export type InterstitialConditionInput = {
  initialized: boolean;
  nextShowTime: number;
  now: number;
};

export function interstitialAllowed({ initialized, nextShowTime, now }: InterstitialConditionInput): boolean {
  return initialized && nextShowTime <= now;
}

export type AppOpenConditionInput = InterstitialConditionInput & { interstitialOpened: boolean };

export function appOpenAllowed(input: AppOpenConditionInput): boolean {
  return !input.interstitialOpened && interstitialAllowed(input);
}

/** Only the exact text switches the start-up ad on. */
export function isSplashAdEnabled(value: string | undefined): boolean {
  return value === 'true';
}

export function parseStartGateTimeout(value: string | undefined): number {
  const text = value?.trim() ?? '';
  if (!/^\d+$/.test(text)) return DEFAULT_START_GATE_TIMEOUT_MS;
  const ms = Number(text);
  return Number.isSafeInteger(ms) ? ms : DEFAULT_START_GATE_TIMEOUT_MS;
}

export type AppOpenDecisionInput = {
  splashAdEnabled: boolean;
  activationCount: number;
  /**
   * The activation count when the start-up wait ran out before the start-up
   * phase was over; null while it has not. Activations up to it belong to the
   * start and show no ad.
   */
  startupCutoffCount: number | null;
  loaded: boolean;
  /** Whether no ad is showing or being shown right now. */
  idle: boolean;
  /** The app-open condition, asked only when an ad could be shown. */
  allowed: () => boolean;
};

/**
 * 'skip-startup': the start-up ad is not used, so its phase is over and nothing is shown.
 * 'show': show the loaded app-open ad. 'wait': nothing to do now.
 */
export type AppOpenDecision = 'skip-startup' | 'show' | 'wait';

export function decideAppOpenAd(input: AppOpenDecisionInput): AppOpenDecision {
  if (!input.splashAdEnabled && input.activationCount <= 1) return 'skip-startup';
  if (input.startupCutoffCount !== null && input.activationCount <= input.startupCutoffCount) {
    return 'wait';
  }
  if (!input.loaded || !input.idle) return 'wait';
  return input.allowed() ? 'show' : 'wait';
}

/** The start-up ad counts as shown while it is on screen at the first activation. */
export function startupAdCountsAsShown(activationCount: number, showing: boolean): boolean {
  return activationCount === 1 && showing;
}

export type StartupAdState = {
  initialized: boolean;
  splashAdShown: boolean;
  startupWaitOver: boolean;
};

/** Whether the ads let the start-up gate open: both ad conditions, or the bound on them. */
export function adsReadyForStartup({ initialized, splashAdShown, startupWaitOver }: StartupAdState): boolean {
  return startupWaitOver || (initialized && splashAdShown);
}
