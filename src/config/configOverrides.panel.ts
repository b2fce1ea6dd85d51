// The panel flavour only: a few settings may be overridden through the page address
// (?SPLASH_AD_ENABLED=true) so each start-up path can be tried in a browser.
import type { AppConfig } from './config';

const OVERRIDABLE = ['MODE', 'SPLASH_AD_ENABLED', 'START_GATE_TIMEOUT_MS'] as const;

export function readConfigOverrides(): Partial<AppConfig> {
  if (typeof window === 'undefined') return {};
  const params = new URLSearchParams(window.location.search);
  const overrides: Partial<AppConfig> = {};
  for (const key of OVERRIDABLE) {
    const value = params.get(key);
    if (value !== null) overrides[key] = value;
  }
  return overrides;
}
