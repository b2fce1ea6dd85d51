// Android keeps no browser history: its Back reaches the screen, which ends
// what it shows first (usePreventRemove).
export function useOwnHistoryEntry(_onBack: () => void): void {}
