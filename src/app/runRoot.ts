// On Android the native host starts the registered root itself.
export function runRoot(_appKey: string): void {}
