import type { ServiceRuleRuns } from '../../contexts/HomeRunContext';
import { FlashlightNativeModule } from '../../native/flashlight';

export type ServiceAction = 'start' | 'stop';

export function serviceAction(input: {
  keepBackground: boolean;
  callFlashEnabled: boolean;
  serviceFlag: boolean;
}): ServiceAction {
  if (input.serviceFlag) return 'stop';
  return input.keepBackground || input.callFlashEnabled ? 'start' : 'stop';
}

/** The module's `is` constant; a module that cannot be read counts as not set. */
export function readServiceFlag(): boolean {
  try {
    return Boolean(FlashlightNativeModule.is);
  } catch (error) {
    console.error('FlashlightNativeModule.is could not be read', error);
    return false;
  }
}

export type { ServiceRuleRuns };

/**
 * Begins a run for `inputs` and gives its number; null when the last run
 * decided from the very same inputs (compared as React compares a hook's
 * dependencies), as when home is drawn again with the settings it had.
 */
export function beginRun(record: ServiceRuleRuns, inputs: readonly unknown[]): number | null {
  const last = record.inputs;
  if (last && last.length === inputs.length && last.every((value, i) => Object.is(value, inputs[i]))) return null;
  record.inputs = inputs;
  record.runs += 1;
  return record.runs;
}
