// Native builds take their configuration from the build alone.
import type { AppConfig } from './config';

export function readConfigOverrides(): Partial<AppConfig> {
  return {};
}
