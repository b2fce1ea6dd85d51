// Stored texts come from earlier versions, other tools or a damaged store, so
// every loaded value is checked before the app relies on it.
import {
  BLINK_INTERVAL_MAX,
  BLINK_INTERVAL_MIN,
  BLINK_INTERVAL_STEP,
  type CallFlashConfig,
  DEFAULT_CALL_FLASH_CONFIG,
} from './callFlashConfig';

/** 'invalid': the default was used instead; 'adjusted': a usable value was brought into range. */
export type StoredValueIssue = 'invalid' | 'adjusted';

export type CheckedValue<T> = { value: T; issue: StoredValueIssue | null };

export function checkStoredBoolean(raw: unknown, fallback: boolean): CheckedValue<boolean> {
  return typeof raw === 'boolean' ? { value: raw, issue: null } : { value: fallback, issue: 'invalid' };
}

/** The nearest time on the 100 ms grid between 100 and 3000. */
export function snapBlinkInterval(ms: number): number {
  const stepped = Math.round(ms / BLINK_INTERVAL_STEP) * BLINK_INTERVAL_STEP;
  return Math.min(BLINK_INTERVAL_MAX, Math.max(BLINK_INTERVAL_MIN, stepped));
}

function isRecord(raw: unknown): raw is Record<string, unknown> {
  return typeof raw === 'object' && raw !== null && !Array.isArray(raw);
}

function isFiniteNumber(raw: unknown): raw is number {
  return typeof raw === 'number' && Number.isFinite(raw);
}

export function checkStoredCallFlashConfig(raw: unknown): CheckedValue<CallFlashConfig> {
  if (
    !isRecord(raw) ||
    typeof raw.enabled !== 'boolean' ||
    !isFiniteNumber(raw.blinkOnInterval) ||
    !isFiniteNumber(raw.blinkOffInterval)
  ) {
    return { value: { ...DEFAULT_CALL_FLASH_CONFIG }, issue: 'invalid' };
  }
  // A fresh record of the three members only: unknown members are dropped.
  const value: CallFlashConfig = {
    enabled: raw.enabled,
    blinkOnInterval: snapBlinkInterval(raw.blinkOnInterval),
    blinkOffInterval: snapBlinkInterval(raw.blinkOffInterval),
  };
  const adjusted = value.blinkOnInterval !== raw.blinkOnInterval || value.blinkOffInterval !== raw.blinkOffInterval;
  return { value, issue: adjusted ? 'adjusted' : null };
}
