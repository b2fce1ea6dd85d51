/** The entry's work: what must run before any of the app's views, then the start of the root. */
export type EntrySteps = { setUp: readonly (() => unknown)[]; start: () => unknown };
