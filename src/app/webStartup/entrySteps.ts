// Android: the native host asks for the root as soon as the bundle has run, so
// every step runs now.
import type { EntrySteps } from './entryStepsTypes';

export function runEntrySteps({ setUp, start }: EntrySteps): void {
  for (const step of setUp) step();
  start();
}
