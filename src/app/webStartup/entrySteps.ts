// Android: the native host asks for the root as soon as the bundle has run, so
// every step runs now.
export function runEntrySteps(steps: readonly (() => unknown)[]): void {
  for (const step of steps) step();
}
